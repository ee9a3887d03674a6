// The process entry point. In order: errors nobody catches are dropped (the
// operation that failed simply ends and the app goes on), the stored
// preferences are loaded, push messaging is readied, the screen is locked to
// portrait on Android, the update refusal of the last run is forgotten, the
// connectivity watch and the referrer read start, and the root is shown with
// the splash; after its first frame the notification handler is set up.
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { createRoot } from 'react-dom/client';
import '../config/utils/fonts.css';
import { StoreIsUpdateNotNowSessionData, loadPreferences } from '../config/helper/my_sharedprefrence';
import { getConnectivity, initReferrerDetails } from '../config/utils/nointernet';
import { appExit } from '../platform/appExit';
import { platformBackKey } from '../platform/backKey';
import { debugLog } from '../platform/log';
import { navigator } from '../platform/navigator';
import { initPush, preloadPush } from '../platform/push';
import { registerScreens } from '../platform/screens';
import { APP_TITLE, MyApp } from './MyApp';
import { screenTable } from './screenTable';

/**
 * Builds the app's notification handler after the first frame. The handler
 * lives with the screens it opens, so it is loaded here on demand.
 */
function createNotificationHandler(): void {
  void import('../config/helper/NotificationHandler').then(({ startNotificationHandling }) =>
    startNotificationHandling(),
  );
}

/** Drops every error that no caller caught, without logging or showing it. */
function installErrorGuard(): void {
  window.addEventListener('unhandledrejection', (event) => event.preventDefault());
  window.addEventListener('error', (event) => event.preventDefault());
}

async function lockPortrait(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  } catch (error) {
    debugLog('orientation', 'lock failed', String(error));
  }
}

async function main(): Promise<void> {
  installErrorGuard();
  preloadPush();
  registerScreens(screenTable);
  document.title = APP_TITLE;
  await loadPreferences();
  try {
    await initPush();
  } catch (error) {
    debugLog('push', 'not ready', String(error));
  }
  await lockPortrait();
  StoreIsUpdateNotNowSessionData(false);
  navigator.onExit(() => appExit().exit());
  platformBackKey().install(() => navigator.handleBack());
  // The splash is the root's first entry before the watch starts, so a "No
  // Internet Connection" dialog of the watch's first report opens above it.
  navigator.to('SplashScreen', undefined, { animate: false });
  getConnectivity();
  void initReferrerDetails();
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<MyApp onFirstFrame={createNotificationHandler} />);
}

void main();
