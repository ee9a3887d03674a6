// The one way into the product listing. Every entry (home sections,
// categories, push and notification flags) resets the listing filter state,
// sets the single filter it carries and the shop-wide price range, then opens
// the listing; only the home page's "Shop Now" keeps the filters in force and
// passes a product type instead.
import { runInAction } from 'mobx';
import { appState } from '../../config/utils/constant_value';
import { navigator, type Entry } from '../../platform/navigator';
import type { CategoryDetailController } from './CategoryDetailController';

/** The one filter an entry carries; `{}` for none. */
export type ListingFilter =
  | Record<string, never>
  | { subCategoryId: string }
  | { patternId: string }
  | { fabricId: string }
  | { discount: string }
  | { maxPrice: string };

export const LISTING_TITLE = 'Tessaloom';

/** Resets the state, sets the entry's filter and the shop's price range, and opens the listing. */
export function openListing(state: CategoryDetailController, filter: ListingFilter = {}): Entry | null {
  state.ClearAllSaveData();
  runInAction(() => {
    // The reset has just put fresh lists into the selections.
    if ('subCategoryId' in filter) state.selectedSubCategoryIds.push(filter.subCategoryId);
    else if ('patternId' in filter) state.selectedPatternIds.push(filter.patternId);
    else if ('fabricId' in filter) state.selectedFabricIds.push(filter.fabricId);
    else if ('discount' in filter) state.discount = filter.discount;
    state.selectedMinPrice = appState.shopMinPrice;
    state.selectedMaxPrice = 'maxPrice' in filter ? filter.maxPrice : appState.shopMaxPrice;
  });
  return navigator.to('CategoryDetailScreen', { title: LISTING_TITLE });
}

/** "Shop Now": the filters stay, the price range becomes the shop's, the type is passed. */
export function openListingShopNow(state: CategoryDetailController, type: 1 | 2): Entry | null {
  runInAction(() => {
    state.selectedMinPrice = appState.shopMinPrice;
    state.selectedMaxPrice = appState.shopMaxPrice;
  });
  return navigator.to('CategoryDetailScreen', { title: LISTING_TITLE, type });
}
