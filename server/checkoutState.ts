// What checkout needs the stand-in to remember per user: the saved addresses
// (at most one of them the default once the user has chosen) and the wallet balance, and the shape of a placed order (the orders
// themselves are `ShopState.placedOrders`, newest first). A reset starts all
// of it again from the samples.

export interface Address {
  id: string;
  userid: string;
  fullname: string;
  contactno: string;
  flathouseno: string;
  address: string;
  pincode: string;
  stateid: string;
  statename: string;
  cityid: string;
  cityname: string;
  /** "1" for the default address. */
  isdefault: string;
}

/** One order the stand-in accepted, with the envelope's lines as they were sent. */
export interface PlacedOrder {
  id: string;
  transactionid: string;
  orderno: string;
  /** When it was placed, as an ISO date-time. */
  placedAt: string;
  uid: string;
  paymentmethodid: string;
  paytype: string;
  isonlinepayment: number;
  /** "Pending" until an online payment is confirmed; cash on delivery stays "Pending" too. */
  paystatus: string;
  shippingaddressid: string;
  billingaddressid: string;
  lines: Array<Record<string, unknown>>;
  couponcode: string;
  couponamount: number;
  deliverycharge: number;
  codcharge: number;
  onlinereversecharge: number;
  walletamount: number;
  totalamt: number;
}

const ASHA = '501';

function sampleAddresses(): Map<string, Address[]> {
  const asha = (a: Omit<Address, 'userid' | 'fullname' | 'contactno'>): Address => ({
    userid: ASHA,
    fullname: 'Asha Verma',
    contactno: '9876500001',
    ...a,
  });
  return new Map([
    [
      ASHA,
      [
        asha({
          id: '1',
          flathouseno: '12',
          address: 'Lodhi Road',
          pincode: '110001',
          stateid: '7',
          statename: 'Delhi',
          cityid: '701',
          cityname: 'New Delhi',
          isdefault: '1',
        }),
        asha({
          id: '2',
          flathouseno: 'B-204, Sea View',
          address: 'Carter Road, Bandra West',
          pincode: '400050',
          stateid: '27',
          statename: 'Maharashtra',
          cityid: '2701',
          cityname: 'Mumbai',
          isdefault: '0',
        }),
      ],
    ],
  ]);
}

export class CheckoutState {
  private readonly addressBook = sampleAddresses();
  private readonly wallets = new Map<string, number>([[ASHA, 250]]);
  private nextOrder = 1001;
  private nextAddress = 101;

  /** The user's saved addresses, in saving order (an empty list for a new user). */
  addresses(uid: string): Address[] {
    let list = this.addressBook.get(uid);
    if (!list) {
      list = [];
      this.addressBook.set(uid, list);
    }
    return list;
  }

  /** Saves a new address for the user; a default one takes the mark from the others. */
  addAddress(uid: string, fields: Omit<Address, 'id' | 'userid'>): Address {
    const saved: Address = { id: String(this.nextAddress++), userid: uid, ...fields };
    this.addresses(uid).push(saved);
    if (saved.isdefault === '1') this.setDefaultAddress(uid, saved.id);
    return saved;
  }

  /** Replaces the fields of one of the user's addresses; undefined when it has none of that id. */
  editAddress(uid: string, id: string, fields: Omit<Address, 'id' | 'userid'>): Address | undefined {
    const list = this.addresses(uid);
    const at = list.findIndex((a) => a.id === id);
    if (at < 0) return undefined;
    const edited: Address = { id, userid: uid, ...fields };
    list[at] = edited;
    if (edited.isdefault === '1') this.setDefaultAddress(uid, id);
    return edited;
  }

  /** Makes one address the default and every other not; false when the user has none of that id. */
  setDefaultAddress(uid: string, id: string): boolean {
    const list = this.addresses(uid);
    if (!list.some((a) => a.id === id)) return false;
    for (const a of list) a.isdefault = a.id === id ? '1' : '0';
    return true;
  }

  walletBalance(uid: string): number {
    return this.wallets.get(uid) ?? 0;
  }

  /** A new order number, one up each time. */
  newOrderNumber(): number {
    return this.nextOrder++;
  }
}
