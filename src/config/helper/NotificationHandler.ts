// Push messages and the screens a tap on one opens.

/** Acts on the push message that launched the app, once per process. */
export function runColdStartRedirect(): void {}
