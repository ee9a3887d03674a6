import type { JsonObject } from '../../modal/read';

/** The reply's `message` when it is a text, else "". */
export function replyMessage(reply: JsonObject): string {
  return typeof reply.message === 'string' ? reply.message : '';
}
