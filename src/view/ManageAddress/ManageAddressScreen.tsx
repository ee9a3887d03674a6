import { PagePlaceholder } from '../PlaceholderScreen';

export function ManageAddressScreen({ type }: { type: number; flag: boolean }) {
  return <PagePlaceholder testId="manage-address-screen" title="Manage Address" data={{ type }} />;
}
