export function CategoryDetailScreen(_props: { title: string; type?: number }) {
  return <div data-testid="listing" />;
}
