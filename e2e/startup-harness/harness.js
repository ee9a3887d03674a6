// A test page for the shared dialogs, the loader and logout: the app's own root,
// back key, store and connectivity watch around one plain screen, with the
// operations that screens call reachable as window.harness. Built and served
// only by the browser tests (e2e/dialogs.spec.ts).
/* global window, document */
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { ApiHeaderType, ApiResponse } from '../../src/config/helper/ApiResponse';
import { Logout } from '../../src/config/helper/logout';
import { StoreUserSessionData, loadPreferences, prefs } from '../../src/config/helper/my_sharedprefrence';
import { AppColor } from '../../src/config/utils/AppColor';
import { ShowToastMsg } from '../../src/config/utils/Function';
import { getConnectivity } from '../../src/config/utils/nointernet';
import { MyApp } from '../../src/main/MyApp';
import { screenTable } from '../../src/main/screenTable';
import { platformBackKey } from '../../src/platform/backKey';
import { navigator } from '../../src/platform/navigator';
import { screenRoute } from '../../src/platform/routes';
import { registerScreens } from '../../src/platform/screens';
import { CommonDialogWithTwoOption, FailureDialog, GuestPopUp } from '../../src/widget/AlertDialogBox';
import { AppLoader, RemoveAppLoader } from '../../src/widget/Loader';

function AskingScreen() {
  return createElement('div', { 'data-testid': 'asking-screen', style: { flex: 1 } }, 'Asking screen');
}

const state = { rightTaps: 0, replies: [] };

/** One request as a screen's request method makes it: behind the loader. */
async function requestBehindLoader(action, file) {
  AppLoader();
  const reply = await new ApiResponse({ action }, file, ApiHeaderType.CONTENT).getResponse();
  RemoveAppLoader();
  state.replies.push(reply === null ? null : reply.status);
}

window.harness = {
  state,
  async storeSession(session) {
    await StoreUserSessionData(session);
    await prefs.flush();
  },
  failure(message, options) {
    FailureDialog(message, options);
  },
  twoOption(message, leftText, rightText) {
    CommonDialogWithTwoOption(
      message,
      AppColor.DARK_GREY,
      leftText,
      () => {
        state.rightTaps += 1;
      },
      AppColor.COLOR_PRIMARY,
      rightText,
    );
  },
  guestPopUp() {
    GuestPopUp();
  },
  toast(message) {
    ShowToastMsg(message);
  },
  /** Starts the requests together, each [action, file]. */
  requestsBehindLoader(requests) {
    for (const [action, file] of requests) void requestBehindLoader(action, file);
  },
  logout() {
    void Logout();
  },
};

async function start() {
  registerScreens(screenTable);
  await loadPreferences();
  navigator.onExit(() => {});
  platformBackKey().install(() => navigator.handleBack());
  navigator.push(screenRoute(AskingScreen, {}, { animate: false }));
  getConnectivity();
  createRoot(document.getElementById('root')).render(createElement(MyApp));
  window.harnessReady = true;
}

void start();
