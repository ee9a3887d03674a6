// The user's saved addresses ("listaddress", behind the loader), as checkout
// and the address book both ask for them. A reply is taken when its `status`
// or its `isaddress` is 1; one without a list is an empty list.
import { ApiHeaderType, ApiResponse, isSuccess } from '../../config/helper/ApiResponse';
import { AddressModal } from '../../modal/CheckOut/AddressModal';
import { list, tryRead } from '../../modal/read';
import { debugLog } from '../../platform/log';
import { behindAppLoader } from '../../widget/Loader';
import { replyMessage } from '../Cart/replyMessage';

export type AddressListReply =
  | { kind: 'ok'; addresses: AddressModal[] }
  | { kind: 'refused'; message: string }
  /** No reply, or one that cannot be read. */
  | { kind: 'none' };

export function callListAddress(): Promise<AddressListReply> {
  return behindAppLoader(async () => {
    const reply = await new ApiResponse(
      { action: 'listaddress' },
      'address.php',
      ApiHeaderType.CONTENT,
    ).getResponse();
    if (!reply) return { kind: 'none' };
    if (!isSuccess(reply) && reply.isaddress !== 1) return { kind: 'refused', message: replyMessage(reply) };
    const addresses = tryRead(() => list(reply, 'result', AddressModal.fromJson));
    if (!addresses) {
      debugLog('listaddress', 'reply unreadable');
      return { kind: 'none' };
    }
    return { kind: 'ok', addresses };
  });
}
