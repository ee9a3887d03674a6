import { PagePlaceholder } from '../PlaceholderScreen';

export function CartScreen() {
  return <PagePlaceholder testId="cart-screen" title="My Cart" />;
}
