import { PagePlaceholder } from '../PlaceholderScreen';

export function PolicyScreen() {
  return <PagePlaceholder testId="policy-screen" title="Policy" />;
}
