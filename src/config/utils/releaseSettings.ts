// The build settings an Android release must bring itself: a release built
// with a development value of one of them (the stand-in's API, its keys, the
// sample cipher key) refuses to build. Read by the build (`vite build --mode
// android`), which then leaves RELEASE_MARK in the web build for the Android
// release build to find. The web build of the tests keeps the defaults.

/** Each setting and the development value that `settings.ts` falls back to. */
export const RELEASE_SETTINGS = {
  VITE_API_BASE_URL: '',
  VITE_GUEST_API_KEY: '0123456789abcdef0123456789abcdef',
  VITE_APP_ID: 'tessaloom-dev-app',
  VITE_CIPHER_KEY: 'dev-cipher-key-0123456789abcdefg',
} as const;

/** The file a web build made for an Android release carries. */
export const RELEASE_MARK = 'android-release.txt';

/** What keeps these settings from making a release, one line per setting; none when they may. */
export function releaseSettingProblems(env: Readonly<Record<string, unknown>>): string[] {
  const problems: string[] = [];
  for (const [name, development] of Object.entries(RELEASE_SETTINGS)) {
    const value = env[name];
    if (typeof value !== 'string' || value === '') problems.push(`${name} is not set`);
    else if (value === development) problems.push(`${name} is the development value`);
  }
  const api = env.VITE_API_BASE_URL;
  // The app reaches its API over https only (the network config refuses plain http).
  if (typeof api === 'string' && api !== '' && !/^https:\/\/[^/]/i.test(api)) {
    problems.push('VITE_API_BASE_URL is not an https address');
  }
  return problems;
}
