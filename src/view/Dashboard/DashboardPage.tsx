// The home page as the rest of the app opens it. Its sections, the listing
// and the product card behind them are loaded on demand, so the start of the
// app carries only what the splash needs.
import { lazy, Suspense } from 'react';

const DashboardPageView = lazy(() =>
  import('./DashboardPageView').then((module) => ({ default: module.DashboardPageView })),
);

export function DashboardPage() {
  return (
    <Suspense fallback={<div data-testid="dashboard-loading" style={{ flex: 1, background: '#fff' }} />}>
      <DashboardPageView />
    </Suspense>
  );
}
