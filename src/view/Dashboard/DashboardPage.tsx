// Placeholder of the home page until it is built.
export function DashboardPage() {
  return <div data-testid="dashboard" style={{ flex: 1 }} />;
}
