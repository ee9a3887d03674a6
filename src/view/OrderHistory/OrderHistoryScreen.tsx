import { PagePlaceholder } from '../PlaceholderScreen';

export function OrderHistoryScreen({ orderid }: { orderid: string }) {
  return <PagePlaceholder testId="order-history-screen" title="Order Detail" data={{ orderid }} />;
}
