// The address book: the user's addresses as the shop keeps them, the default
// mark, and the hand-over of a chosen address to checkout. One book serves the
// account menu (type 0), checkout's "Change" (type 1) and checkout's first
// address (type 2, which opens the form at once and asks for no list). A new
// default chosen while checkout changes its address (type 1) reloads
// checkout's addresses, so its shipping address follows, and closes the book.
// Both requests run behind the loader, which goes however they end.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiHeaderType, ApiResponse, isSuccess } from '../../config/helper/ApiResponse';
import { AddressModal } from '../../modal/CheckOut/AddressModal';
import { navigator } from '../../platform/navigator';
import { Controller, Get } from '../../platform/registry';
import { FailureDialog } from '../../widget/AlertDialogBox';
import { behindAppLoader } from '../../widget/Loader';
import { replyMessage } from '../Cart/replyMessage';
import { callListAddress } from '../CheckOut/addressList';
import { CheckOutController } from '../CheckOut/CheckOutController';

/** Closes the address book's own entry, wherever it stands. */
function closeBook(): void {
  const entry = navigator.findScreen('ManageAddressScreen');
  if (entry) navigator.remove(entry);
}

export class ManageAddressController extends Controller {
  readonly checkOutController: CheckOutController;
  /** 0 account menu, 1 checkout's "Change", 2 checkout's first address; a first save turns 2 into 1. */
  screenType = 0;
  addressList: AddressModal[] = [];
  /** The cards are drawn once the list has been answered (or an address saved). */
  isListReady = false;

  constructor() {
    super();
    this.checkOutController = Get.put(CheckOutController);
    makeObservable(this, {
      screenType: observable,
      addressList: observableRef,
      isListReady: observable,
      setListReady: action,
    });
  }

  /** The position, counted from 1, of the last address marked default; 0 while none is. */
  get defaultAddressPosition(): number {
    let position = 0;
    this.addressList.forEach((a, i) => {
      if (a.isdefault === '1') position = i + 1;
    });
    return position;
  }

  setListReady(): void {
    this.isListReady = true;
    if (this.screenType === 2) this.screenType = 1;
  }

  /** After the book's first frame: the form at once on type 2, the list otherwise. */
  open(type: number): void {
    runInAction(() => (this.screenType = type));
    if (type === 2) {
      navigator.to('AddAddressScreen', { type: 0, address: new AddressModal() });
      return;
    }
    void this.callGetAddressDataAPI().then((handled) => {
      if (handled) runInAction(() => (this.isListReady = true));
    });
  }

  /**
   * "listaddress": the list replaces the book's. Null when no readable reply
   * came; a refusal shows its message and keeps the list.
   */
  async callGetAddressDataAPI(): Promise<AddressModal[] | null> {
    const reply = await callListAddress();
    if (reply.kind === 'none') return null;
    if (reply.kind === 'refused') {
      FailureDialog(reply.message || 'Your addresses could not be loaded. Please try again.');
      return this.addressList;
    }
    runInAction(() => (this.addressList = reply.addresses));
    return reply.addresses;
  }

  /** A tap on a card's body: the address goes to checkout and the book closes. */
  pickAddress(address: AddressModal): void {
    const checkout = this.checkOutController;
    runInAction(() => {
      checkout.setShippingAddress(address);
      checkout.checkIsSameAddress();
      checkout.setAddressLoaded(true);
    });
    closeBook();
  }

  /** A tap on a card's tick box: that address becomes the default, and the marks move when the shop agrees. */
  async TabOnAddressListview(position: number): Promise<void> {
    const tapped = this.addressList[position];
    if (!tapped) return;
    if (!(await this.callSetDefaultAddressAPI(tapped.id ?? ''))) return;
    runInAction(() => {
      this.addressList = this.addressList.map(
        (a, i) => new AddressModal({ ...a, isdefault: i === position ? '1' : '0' }),
      );
    });
  }

  /**
   * "setdefaultaddress"; yields whether the shop took it (only a `status`
   * of the number 1 counts, so a text "1" moves no mark). While checkout
   * changes its address and one address was the default until now,
   * checkout's addresses are reloaded and the book closes when they are in.
   */
  async callSetDefaultAddressAPI(id: string): Promise<boolean> {
    const reply = await behindAppLoader(() =>
      new ApiResponse(
        { action: 'setdefaultaddress', id },
        'address.php',
        ApiHeaderType.CONTENT,
      ).getResponse(),
    );
    if (!reply) return false;
    if (!isSuccess(reply)) {
      FailureDialog(replyMessage(reply) || 'Your default address could not be changed. Please try again.');
      return false;
    }
    if (this.screenType === 1 && this.defaultAddressPosition !== 0) {
      const checkout = this.checkOutController;
      const reload = checkout.callGetAddressDataAPI();
      runInAction(() => (checkout.addressFuture = reload));
      void reload.then((shipping) => {
        if (shipping === null) return;
        checkout.setAddressLoaded(true);
        closeBook();
      });
    }
    return true;
  }
}
