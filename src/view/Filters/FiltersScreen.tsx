// The filters screen as the listing opens it; the screen and its range
// slider are loaded on demand.
import { lazy, Suspense } from 'react';

const FiltersScreenView = lazy(() =>
  import('./FiltersScreenView').then((module) => ({ default: module.FiltersScreenView })),
);

export function FiltersScreen() {
  return (
    <Suspense fallback={<div data-testid="filters-loading" style={{ flex: 1, background: '#fff' }} />}>
      <FiltersScreenView />
    </Suspense>
  );
}
