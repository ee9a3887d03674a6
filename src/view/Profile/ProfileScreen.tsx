import { MainSectionPlaceholder } from '../PlaceholderScreen';

export interface ProfileScreenProps {
  index?: number;
}

export function ProfileScreen({ index }: ProfileScreenProps) {
  return (
    <MainSectionPlaceholder
      testId="profile-screen"
      title="Profile"
      data={{ index: index === undefined ? '' : String(index) }}
    />
  );
}
