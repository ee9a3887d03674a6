import { PagePlaceholder } from '../PlaceholderScreen';

export function CheckOutScreen() {
  return <PagePlaceholder testId="checkout-screen" title="Check Out" />;
}
