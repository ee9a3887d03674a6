// The process entry point: prepares the platform, then shows the root with the
// splash screen as its first entry.
import { createRoot } from 'react-dom/client';
import { navigator } from '../platform/navigator';
import { platformBackKey } from '../platform/backKey';
import { screenRoute } from '../platform/routes';
import { SplashScreen } from '../view/SplashScreen';
import { APP_TITLE, MyApp } from './MyApp';

function main(): void {
  document.title = APP_TITLE;
  platformBackKey().install(() => navigator.handleBack());
  navigator.push(screenRoute(SplashScreen, {}, { animate: false }));
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<MyApp />);
}

main();
