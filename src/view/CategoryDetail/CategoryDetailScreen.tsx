// The product listing as its openers push it; the screen itself is loaded on
// demand, so the start of the app does not carry it.
import { lazy, Suspense } from 'react';

export interface CategoryDetailScreenProps {
  /** Given by the opener; not shown. */
  title: string;
  /** The product type filter: 1 New Arrivals, 2 Best Seller; absent is none. */
  type?: number;
}

const CategoryDetailScreenView = lazy(() =>
  import('./CategoryDetailScreenView').then((module) => ({ default: module.CategoryDetailScreenView })),
);

export function CategoryDetailScreen(props: CategoryDetailScreenProps) {
  return (
    <Suspense fallback={<div data-testid="listing-loading" style={{ flex: 1, background: '#fff' }} />}>
      <CategoryDetailScreenView {...props} />
    </Suspense>
  );
}
