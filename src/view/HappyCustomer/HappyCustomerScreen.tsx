import { PagePlaceholder } from '../PlaceholderScreen';

export function HappyCustomerScreen() {
  return <PagePlaceholder testId="happy-customer-screen" title="Happy Customers" />;
}
