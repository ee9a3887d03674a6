import { PagePlaceholder } from '../PlaceholderScreen';

export function ItemSearchScreen() {
  return <PagePlaceholder testId="item-search-screen" title="Search" />;
}
