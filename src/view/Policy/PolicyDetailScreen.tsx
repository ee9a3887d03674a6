import { PagePlaceholder } from '../PlaceholderScreen';

export function PolicyDetailScreen({ title }: { type: number; title: string }) {
  return <PagePlaceholder testId="policy-detail-screen" title="Policy" data={{ title }} />;
}
