// The product page as the rest of the app opens it. The page itself (its
// gallery, carousel and HTML view) is loaded on demand, so the app's start
// does not carry it.
import { lazy, Suspense } from 'react';
import type { ProductDetailsPageProps } from './ProductDetailsPageView';

export type { ProductDetailsPageProps };

const ProductDetailsPageView = lazy(() =>
  import('./ProductDetailsPageView').then((module) => ({ default: module.ProductDetailsPageView })),
);

export function ProductDetailsPage(props: ProductDetailsPageProps) {
  return (
    <Suspense fallback={<div data-testid="product-page-loading" style={{ flex: 1, background: '#fff' }} />}>
      <ProductDetailsPageView {...props} />
    </Suspense>
  );
}
