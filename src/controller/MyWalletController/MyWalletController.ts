// The wallet screen's data: the balance and every entry behind it, asked for
// once per opening (the history comes in one reply, never paged). The app
// computes nothing about the wallet; it only shows what the shop sends.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiHeaderType, ApiResponse, isSuccess } from '../../config/helper/ApiResponse';
import { appState } from '../../config/utils/constant_value';
import { fixedText } from '../../config/utils/decimalText';
import { ListRequest } from '../../config/helper/paging';
import { WalletHistoryModal } from '../../modal/WalletHistoryModal/WalletHistoryModal';
import { requiredList, tryRead } from '../../modal/read';
import { debugLog } from '../../platform/log';
import { Controller } from '../../platform/registry';
import { FailureDialog } from '../../widget/AlertDialogBox';
import { AppLoader, RemoveAppLoader } from '../../widget/Loader';
import { replyMessageOrNull } from '../Cart/replyMessage';
import { decimalOf } from '../CategoryDetail/numberText';
import { replyAmount } from '../CheckOut/checkoutTotals';

/**
 * A balance or entry amount as the wallet shows it: the currency prefix and
 * two decimals. A value that is not a number reads 0, so one odd value never
 * hides the rest of the wallet.
 */
export function walletMoney(amount: string | number | undefined): string {
  const n = typeof amount === 'number' ? amount : decimalOf(amount, 0);
  return `${appState.currencyPrefix}${fixedText(Number.isFinite(n) ? n : 0, 2)}`;
}

export class MyWalletController extends Controller {
  walletHistoryRequest: ListRequest<WalletHistoryModal[]> = ListRequest.done([]);
  readonly walletHistoryList = observable.array<WalletHistoryModal>([], { deep: false });
  isLoaded = false;
  /** Always 1: the history is not paged. */
  nextpage = 1;
  walletAmount = 0;

  constructor() {
    super();
    makeObservable(this, {
      walletHistoryRequest: observableRef,
      isLoaded: observable,
      walletAmount: observable,
    });
  }

  /** The screen's opening: the one request; the page shows once it has a usable reply. */
  open(): void {
    this.nextpage = 1;
    const handle = ListRequest.track(this.callGetWalletHistoryListAPI());
    runInAction(() => (this.walletHistoryRequest = handle));
    void handle.promise.then((entries) => {
      if (entries !== null) runInAction(() => (this.isLoaded = true));
    });
  }

  /** Loads the entries and the balance; null when there was no usable reply. */
  async callGetWalletHistoryListAPI(): Promise<WalletHistoryModal[] | null> {
    AppLoader();
    const reply = await new ApiResponse(
      { action: 'listwallethistory', nextpage: this.nextpage },
      'wallet.php',
      ApiHeaderType.CONTENT,
    ).getResponse();
    RemoveAppLoader();
    if (reply === null) return null;
    if (!isSuccess(reply)) {
      const message = replyMessageOrNull(reply);
      // A refusal without a readable message is treated as no reply.
      if (message === null) return null;
      debugLog('listwallethistory', 'refused', message);
      FailureDialog(message);
      return [...this.walletHistoryList];
    }
    // The entries are required: a reply without a list of them is unreadable.
    const entries = tryRead(() => requiredList(reply, 'walletdata', WalletHistoryModal.fromJson));
    if (entries === null) {
      debugLog('listwallethistory', 'unreadable reply');
      return null;
    }
    runInAction(() => {
      this.walletHistoryList.replace(entries);
      this.walletAmount = replyAmount(reply.walletamt);
    });
    return [...this.walletHistoryList];
  }
}
