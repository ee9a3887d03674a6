import { text, tryRead, type JsonObject } from '../../modal/read';

/**
 * The reply's `message` when it is a text; null when it is absent or of
 * another type. The order screens treat a refusal without one as no reply.
 */
export function messageOf(reply: JsonObject): string | null {
  return tryRead(() => text(reply, 'message')) ?? null;
}
