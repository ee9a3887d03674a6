// A url-encoded form body read back into its fields, for a view that can only
// post a form (the browser's iframe).

/** The body's fields as name and value, decoded, in their order. */
export function formFields(body: string): Array<[string, string]> {
  if (body === '') return [];
  return body.split('&').map((pair) => {
    const at = pair.indexOf('=');
    const name = at < 0 ? pair : pair.slice(0, at);
    const value = at < 0 ? '' : pair.slice(at + 1);
    return [decodeURIComponent(name), decodeURIComponent(value)];
  });
}
