import type { JsonObject } from '../../modal/read';

/** The reply's `message` when it is a text ("" included), else null. */
export function replyMessageOrNull(reply: JsonObject): string | null {
  return typeof reply.message === 'string' ? reply.message : null;
}

/** The reply's `message` when it is a text, else "". */
export function replyMessage(reply: JsonObject): string {
  return replyMessageOrNull(reply) ?? '';
}
