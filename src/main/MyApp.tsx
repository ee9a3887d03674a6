// The application root: the light theme and the navigator's stack. There are
// no named routes: every screen is opened by constructing its entry.
import { StackHost } from '../platform/StackHost';
import './theme.css';

export const APP_TITLE = 'Tessaloom';

export function MyApp() {
  return (
    <div className="app-root" data-app-title={APP_TITLE} lang="en-US">
      <StackHost />
    </div>
  );
}
