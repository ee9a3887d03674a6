import { MainSectionPlaceholder } from '../PlaceholderScreen';

export interface WishListScreenProps {
  previousTabIndex: number;
  title?: string;
}

export function WishListScreen({ previousTabIndex, title }: WishListScreenProps) {
  return (
    <MainSectionPlaceholder
      testId="wishlist-screen"
      title="Wishlist"
      data={{ 'previous-tab-index': String(previousTabIndex), title: title ?? '' }}
    />
  );
}
