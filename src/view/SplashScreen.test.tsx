/*
 * Runs the splash screen on the real navigator and StackHost, with fakes for HTTP, network and
 * preferences. The tests set up the fakes first, push the splash, render the host and let pending
 * promises finish, then look at dialogs, buttons or the stack. The navigator, registry and HTTP
 * client are shared between tests, so the hooks empty or restore them.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadPreferences } from '../config/helper/my_sharedprefrence';
import { appState, setAppState } from '../config/utils/constant_value';
import { getConnectivity } from '../config/utils/nointernet';
import { StackHost } from '../platform/StackHost';
import { setHttp } from '../platform/http';
import { createFakeHttp, jsonReply } from '../platform/httpFake';
import { navigator } from '../platform/navigator';
import { fakeNetwork, setNetwork } from '../platform/network';
import { createFakePreferences } from '../platform/preferencesFake';
import { Get } from '../platform/registry';
import { screenRoute } from '../platform/routes';
import { SPLASH_DELAY_MS, SplashScreen, loadSplashSignIn } from './SplashScreen';

// The sign-in choice loads after the splash's first frame; here, before the tests.
beforeAll(async () => {
  // Loaded up front so the choice can be drawn as soon as the delay ends, without waiting for an
  // import.
  await loadSplashSignIn();
});

let previousHttp: ReturnType<typeof setHttp>;

// Empty preferences stand for a fresh device; a test that needs a signed-in user loads its own
// afterwards.
beforeEach(async () => {
  await loadPreferences(createFakePreferences());
  while (navigator.top) navigator.pop();
});
// Puts back the client saved by the test, so a test has to assign previousHttp when it sets its
// fake. The network is not restored; the tests set their own.
afterEach(() => {
  setHttp(previousHttp);
  Get.releaseAll();
  while (navigator.top) navigator.pop();
  vi.useRealTimers();
});

/**
 * Lets up to ten chained promise steps finish inside act. It moves no timers, so under fake timers
 * no splash time passes.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

describe('SplashScreen', () => {
  it('offline at start: the watch, the splash copy and the empty session failure; a connection closes only the first two', async () => {
    const http = createFakeHttp();
    http.respond(() => new Error('offline'));
    previousHttp = setHttp(http);
    const net = fakeNetwork('none');
    setNetwork(net);
    navigator.push(screenRoute(SplashScreen, {}, { animate: false }));
    getConnectivity();
    render(<StackHost />);
    await settle();

    const messages = () =>
      screen
        .queryAllByTestId('failure-dialog')
        .map((d) => within(d).queryByTestId('failure-dialog-message')?.textContent ?? '');
    // Sorted, so the order of the dialogs does not matter; the empty text comes first. The
    // repeated message proves there are two separate dialogs.
    expect(messages().sort()).toEqual(['', 'No Internet Connection', 'No Internet Connection']);

    act(() => net.set('wifi'));
    expect(messages()).toEqual(['']);
  });

  it('resets the post-sign-in code and offers the choice after the delay on a fresh device', async () => {
    vi.useFakeTimers();
    const http = createFakeHttp();
    http.respond((request) =>
      request.url.endsWith('usersession.php')
        ? jsonReply({ status: 1, guestkey: 'g', guestunqkey: 'u', iss: 'tessaloom-android', uid: '5' })
        : jsonReply({ status: 1 }),
    );
    previousHttp = setHttp(http);
    setNetwork(fakeNetwork('wifi'));
    // Starts from a value other than 0, so the 0 expected below can come only from a reset.
    setAppState({ loginRedirectType: 3 });
    navigator.push(screenRoute(SplashScreen, {}, { animate: false }));
    render(<StackHost />);
    await settle();
    expect(appState.loginRedirectType).toBe(0);

    // Stops one millisecond short, then adds the last one, which pins the delay to exactly
    // SPLASH_DELAY_MS.
    await act(async () => vi.advanceTimersByTime(SPLASH_DELAY_MS - 1));
    expect(screen.queryByRole('button', { name: 'SKIP' })).toBeNull();
    await act(async () => vi.advanceTimersByTime(1));
    expect(screen.getByRole('button', { name: 'SKIP' })).toBeInTheDocument();
  });

  it('a splash that has left the stack opens nothing when its time comes', async () => {
    vi.useFakeTimers();
    const http = createFakeHttp();
    previousHttp = setHttp(http);
    setNetwork(fakeNetwork('wifi'));
    await loadPreferences(
      createFakePreferences({ is_login: 'true', guestkey: 'x', guestunqkey: 'y', uid: 'z' }),
    );
    navigator.push(screenRoute(SplashScreen, {}, { animate: false }));
    render(<StackHost />);
    await settle();
    function Other() {
      return null;
    }
    // Removes the splash while its timer is still pending.
    act(() => void navigator.clearAndPush(screenRoute(Other, {})));
    await act(async () => vi.advanceTimersByTime(SPLASH_DELAY_MS));
    // Compares the whole stack, so an extra or replaced screen fails the test.
    expect(navigator.entries.map((e) => e.spec.name)).toEqual(['Other']);
  });
});
