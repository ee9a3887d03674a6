import { PagePlaceholder } from '../PlaceholderScreen';

export function PlaceOrderStatusScreen() {
  return <PagePlaceholder testId="place-order-status-screen" title="Order Placed" />;
}
