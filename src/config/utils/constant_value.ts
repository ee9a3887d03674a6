// Values the whole process shares. The cart mirror and the selected menu key
// are observable lists and boxes; the other shared values sit in `appState`,
// an observable object too, so a view that reads one redraws when its writer
// changes it (the WhatsApp button appears once the number is known).
import { observable, runInAction } from 'mobx';
import { w } from '../helper/SizeConfig';
import { prefs } from '../helper/prefsStore';
import { settings } from './settings';

export interface AppState {
  /** "1" for a guest who skipped sign-in, "0" otherwise. */
  skipLoginInfo: string;
  /** What to carry out after sign-in: 0 nothing, 1 cart, 2 checkout, 3 wishlist tab, 4 orders tab, 5 wishlist toggle. */
  loginRedirectType: number;
  wishlistItemIndex: number;
  whatsappNumber: string;
  /** Texts of whole numbers from the start: the listing filter state parses them. */
  shopMinPrice: string;
  shopMaxPrice: string;
  accountDeleteUrl: string;
  readonly currencyPrefix: string;
  readonly appId: string;
}

export const appState: AppState = observable<AppState>(
  {
    skipLoginInfo: '0',
    loginRedirectType: 0,
    wishlistItemIndex: 0,
    whatsappNumber: '',
    shopMinPrice: '0',
    shopMaxPrice: '0',
    accountDeleteUrl: '',
    currencyPrefix: '₹ ',
    appId: settings.appId,
  },
  {},
  { deep: false },
);

/** Writes shared values as one action, so observers redraw once. */
export function setAppState(patch: Partial<Omit<AppState, 'currencyPrefix' | 'appId'>>): void {
  runInAction(() => Object.assign(appState, patch));
}

// Each size is fixed at its first use, from the screen size known then.
const sizes = new Map<string, number>();
function size(name: string, design: number): number {
  const known = sizes.get(name);
  if (known !== undefined) return known;
  const value: number = w(design);
  sizes.set(name, value);
  return value;
}

/** Reads the stored "is_skip" ("0" when absent) into `appState.skipLoginInfo`. */
async function getSkipLoginInfo(): Promise<void> {
  const stored = prefs.getString('is_skip') ?? '0';
  setAppState({ skipLoginInfo: stored });
}

export const constant_value = {
  get appbar_height(): number {
    return size('appbar_height', 48);
  },
  get padding(): number {
    return size('padding', 15);
  },
  get BOTTOM_HEIGHT(): number {
    return size('BOTTOM_HEIGHT', 55);
  },
  /** The local cart mirror: one JSON text per line; its length is the cart badge. */
  arrItemCartList: observable.array<string>([], { deep: false }),
  /** The menu key of the current main section. */
  selectedMenuIndex: observable.box(''),
  getSkipLoginInfo,
};
