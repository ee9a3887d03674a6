import { PagePlaceholder } from '../PlaceholderScreen';

export function OrderCancelScreen({ orderid }: { orderid: string; orderdate: string; orderno: string }) {
  return <PagePlaceholder testId="order-cancel-screen" title="Order Cancel" data={{ orderid }} />;
}
