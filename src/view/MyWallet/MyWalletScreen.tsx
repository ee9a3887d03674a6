import { PagePlaceholder } from '../PlaceholderScreen';

export function MyWalletScreen() {
  return <PagePlaceholder testId="my-wallet-screen" title="My Wallet" />;
}
