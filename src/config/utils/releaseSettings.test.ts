/*
 * Checks the rule that decides whether a set of build variables may make an Android release, and
 * ties its table of development values to the defaults in settings. The refusal cases start from
 * no variables at all or spoil parts of one acceptable set.
 */
import { describe, expect, it } from 'vitest';
import { RELEASE_SETTINGS, releaseSettingProblems } from './releaseSettings';
import { settings } from './settings';

const release = {
  VITE_API_BASE_URL: 'https://api.shop.example/',
  VITE_GUEST_API_KEY: 'fedcba9876543210fedcba9876543210',
  VITE_APP_ID: 'shop-app',
  VITE_CIPHER_KEY: 'another-cipher-key-0123456789abc',
};

describe('releaseSettingProblems', () => {
  it('knows the development values the app falls back to', () => {
    // The defaults are written out in both modules, so changing one copy alone fails here. This
    // holds while the test run sets none of the four variables.
    expect(RELEASE_SETTINGS).toEqual({
      VITE_API_BASE_URL: settings.apiBaseUrl,
      VITE_GUEST_API_KEY: settings.guestApiKey,
      VITE_APP_ID: settings.appId,
      VITE_CIPHER_KEY: settings.cipherKey,
    });
  });

  it('lets a release with its own settings build', () => {
    expect(releaseSettingProblems(release)).toEqual([]);
  });

  it('names each setting left out, left at its development value, or not https', () => {
    expect(releaseSettingProblems({})).toEqual(
      Object.keys(RELEASE_SETTINGS).map((name) => `${name} is not set`),
    );
    // The https check runs after the loop, so its line comes last although the address is first in
    // the table.
    expect(
      releaseSettingProblems({
        ...release,
        VITE_GUEST_API_KEY: '',
        VITE_CIPHER_KEY: RELEASE_SETTINGS.VITE_CIPHER_KEY,
        VITE_API_BASE_URL: 'http://192.0.2.1/',
      }),
    ).toEqual([
      'VITE_GUEST_API_KEY is not set',
      'VITE_CIPHER_KEY is the development value',
      'VITE_API_BASE_URL is not an https address',
    ]);
  });
});
