// Build settings. Each comes from a VITE_* variable at build time; the defaults
// are development values that the stand-in shop server accepts. None is a secret
// of a real shop. The browser stand-ins' own values live with them in
// `platform/webStandIn.ts`.
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const settings = {
  /** Shop API origin; "" means the origin the app was loaded from. */
  apiBaseUrl: setting(env.VITE_API_BASE_URL, ''),
  /** Key of the guest-session request: 32 lowercase hex characters. */
  guestApiKey: setting(env.VITE_GUEST_API_KEY, '0123456789abcdef0123456789abcdef'),
  /** Sent as the `appid` header. */
  appId: setting(env.VITE_APP_ID, 'tessaloom-dev-app'),
  /** App identifier inside the order envelope: 14 lowercase hex characters. */
  envelopeAppId: setting(env.VITE_ENVELOPE_APP_ID, '5b17d9e60c4fa2'),
  userAgent: setting(env.VITE_USER_AGENT, 'TessaloomApp/1.0 (Android)'),
  /** Value cipher key: 32 ASCII characters (AES-256). */
  cipherKey: setting(env.VITE_CIPHER_KEY, 'dev-cipher-key-0123456789abcdefg'),
  /** Legacy fixed IV text: 16 ASCII characters; new values use a random IV each. */
  cipherIv: setting(env.VITE_CIPHER_IV, 'dev-iv-0123456789'.slice(0, 16)),
  /** Origin of the WhatsApp click-to-chat links (https). */
  whatsappChatOrigin: setting(env.VITE_WHATSAPP_CHAT_ORIGIN, 'https://wa.me'),
  /**
   * Origin of the shop's web pages, where the payment gateway returns to the
   * shop's response page; "" means the shop API's origin (the stand-in serves
   * the API, the response page and a gateway page on one origin).
   */
  shopOrigin: setting(env.VITE_SHOP_ORIGIN, ''),
  /**
   * The gateway's transaction-initiation page, used when an order reply names
   * none (the stand-in's replies never do); a path is taken on the shop's
   * origin above, which is where the stand-in's gateway page is.
   */
  ccavenueTransUrl: setting(env.VITE_CCAVENUE_TRANS_URL, '/transaction/initTrans'),
  /** The e-mail address an address is saved with while the form asks for none. */
  placeholderEmail: setting(env.VITE_PLACEHOLDER_EMAIL, 'noemail@tessaloom.in'),
  /** Request time limit in milliseconds. */
  requestTimeoutMs: Number(setting(env.VITE_REQUEST_TIMEOUT_MS, '60000')),
} as const;
