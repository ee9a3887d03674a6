import { PagePlaceholder } from '../PlaceholderScreen';

export function RegistrationScreen({ mobileNumber }: { mobileNumber: string }) {
  return <PagePlaceholder testId="registration-screen" title="Registration" data={{ mobileNumber }} />;
}
