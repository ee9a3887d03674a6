/** Which header set a request carries. */
export const ApiHeaderType = {
  /** The guest-session request: the fixed API key and the issuer. */
  USER_SESSION: 'USER_SESSION',
  SPLASH: 'SPLASH',
  LOGIN: 'LOGIN',
  CONTENT: 'CONTENT',
} as const;

export type ApiHeaderType = (typeof ApiHeaderType)[keyof typeof ApiHeaderType];
