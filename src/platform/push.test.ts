/*
 * Checks that the accessor answers before start-up and hands out a different service afterwards.
 * The steps share module state, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { initPush, pushMessaging } from './push';

describe('push messaging at start-up', () => {
  it('before initPush it is a quiet service; initPush fetches and readies the browser stand-in', async () => {
    const early = pushMessaging();
    await expect(early.getInitialMessage()).resolves.toBeNull();
    await expect(early.getToken()).rejects.toThrow();
    expect(early.onMessage(() => {})).toBeTypeOf('function');
    expect(window.__push).toBeUndefined();

    // Off a native platform this imports the browser module and then runs its init.
    await initPush();
    expect(pushMessaging()).not.toBe(early);
    // The stand-in is the one tests and demos hand messages to.
    expect(window.__push).toBeDefined();
  });
});
