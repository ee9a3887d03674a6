import { PagePlaceholder } from '../PlaceholderScreen';

export function MyProfileScreen() {
  return <PagePlaceholder testId="my-profile-screen" title="My Profile" />;
}
