import { MainSectionPlaceholder } from '../PlaceholderScreen';

export interface CategoryScreenProps {
  previousTabIndex?: number;
}

export function CategoryScreen({ previousTabIndex }: CategoryScreenProps) {
  return (
    <MainSectionPlaceholder
      testId="category-screen"
      title="Category"
      data={{ 'previous-tab-index': previousTabIndex === undefined ? '' : String(previousTabIndex) }}
    />
  );
}
