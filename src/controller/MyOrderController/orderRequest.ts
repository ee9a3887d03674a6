// The order service as the order screens use it: every request behind the
// global loader, and one rule for refusals.
import { ApiHeaderType, ApiResponse, type Fields } from '../../config/helper/ApiResponse';
import type { JsonObject } from '../../modal/read';
import { debugLog } from '../../platform/log';
import { FailureDialog } from '../../widget/AlertDialogBox';
import { behindAppLoader } from '../../widget/Loader';
import { replyMessageOrNull } from '../Cart/replyMessage';

/** Posts to the order service behind the loader; the loader goes as soon as the call returns. */
export function orderRequest(fields: Fields): Promise<JsonObject | null> {
  return behindAppLoader(() => new ApiResponse(fields, 'order.php', ApiHeaderType.CONTENT).getResponse());
}

/**
 * A refusal: its message in the failure dialog. False when it has no text
 * message, which the order screens treat as no reply at all.
 */
export function showRefusal(action: string, reply: JsonObject): boolean {
  const message = replyMessageOrNull(reply);
  if (message === null) return false;
  debugLog(action, 'refused', message);
  FailureDialog(message);
  return true;
}
