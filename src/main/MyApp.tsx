// The application root: the light theme and the navigator's stack. There are
// no named routes: every screen is opened by constructing its entry.
import { useEffect } from 'react';
import { StackHost } from '../platform/StackHost';
import { loadDialogViews } from '../widget/AlertDialogBox';
import './theme.css';

export const APP_TITLE = 'Tessaloom';

export function MyApp({ onFirstFrame }: { onFirstFrame?: () => void }) {
  useEffect(() => {
    // Effects run once the first frame is on screen. The shared dialogs' views
    // come now, so a dialog opened later (offline too) draws at once.
    void loadDialogViews().catch(() => undefined);
    onFirstFrame?.();
    // Once per process: the root is never shown again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div className="app-root" data-app-title={APP_TITLE} lang="en-US">
      <StackHost />
    </div>
  );
}
