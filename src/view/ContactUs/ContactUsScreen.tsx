import { PagePlaceholder } from '../PlaceholderScreen';

export function ContactUsScreen() {
  return <PagePlaceholder testId="contact-us-screen" title="Contact Us" />;
}
