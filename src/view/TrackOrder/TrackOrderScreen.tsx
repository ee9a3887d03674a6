import { PagePlaceholder } from '../PlaceholderScreen';

export function TrackOrderScreen({ orderid }: { orderid: string }) {
  return <PagePlaceholder testId="track-order-screen" title="Track Order" data={{ orderid }} />;
}
