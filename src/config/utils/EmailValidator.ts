// The whole text must match; nothing is trimmed first.
const EMAIL_PATTERN = new RegExp(
  String.raw`^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$`,
);

export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

export const EMAIL_PATTERN_SOURCE = EMAIL_PATTERN.source;
