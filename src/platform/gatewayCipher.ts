// The payment gateway's encrypted value: the order amount text encrypted with
// the public key that the order reply carries (RSA with PKCS#1 v1.5 padding,
// Base64 out). The key text may be PEM (a public key or an RSA public key) or
// bare Base64 DER. Web Crypto has no PKCS#1 v1.5 encryption, so the cipher
// library is fetched the first time an online order needs it and never at
// start-up. Android runs the same code in its WebView: there is no native
// method behind this facility. Nothing here logs the key or the values.

export interface GatewayCipher {
  /** The encrypted value of `plaintext` (UTF-8) under `rsakey`; rejects on an unusable key or text. */
  encrypt(plaintext: string, rsakey: string): Promise<string>;
}

export class GatewayKeyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GatewayKeyError';
  }
}

const PEM = /-----BEGIN ([A-Z ]+)-----([\s\S]*?)-----END \1-----/;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The Base64 body of a key text: a PEM block's content, or the whole text. */
export function keyBody(rsakey: string): string {
  const pem = PEM.exec(rsakey);
  if (pem && pem[1] !== 'PUBLIC KEY' && pem[1] !== 'RSA PUBLIC KEY') {
    throw new GatewayKeyError(`not a public key block: ${pem[1]}`);
  }
  const body = (pem ? pem[2]! : rsakey).replace(/\s+/g, '');
  if (body === '' || !BASE64.test(body)) throw new GatewayKeyError('key text is not Base64');
  return body;
}

// The RSA part of the library alone, not its TLS and certificate parts.
type Forge = typeof import('node-forge');
let forgeLoad: Promise<Forge> | undefined;
function loadForge(): Promise<Forge> {
  // The RSA module fills in the library's shared object, which its core module exports.
  forgeLoad ??= import('node-forge/lib/rsa.js')
    .then(() => import('node-forge/lib/forge.js'))
    .then((m) => m.default);
  // A failed fetch (no connection) is tried again next time.
  forgeLoad.catch(() => (forgeLoad = undefined));
  return forgeLoad;
}

export const forgeGatewayCipher = {
  async encrypt(plaintext, rsakey) {
    const body = keyBody(rsakey);
    const forge = await loadForge();
    let key: import('node-forge').pki.rsa.PublicKey;
    try {
      // Both a SubjectPublicKeyInfo and a bare RSAPublicKey are accepted.
      const asn1 = forge.asn1.fromDer(forge.util.decode64(body));
      key = forge.pki.publicKeyFromAsn1(asn1) as import('node-forge').pki.rsa.PublicKey;
    } catch (error) {
      throw new GatewayKeyError(`key unreadable: ${error instanceof Error ? error.name : 'failure'}`);
    }
    const encrypted = key.encrypt(forge.util.encodeUtf8(plaintext), 'RSAES-PKCS1-V1_5');
    return forge.util.encode64(encrypted);
  },
} satisfies GatewayCipher;

/** Android's WebView runs the same library. */
export const androidGatewayCipher = forgeGatewayCipher;

/** For tests: answers with a fixed text (or fails), and records what it was given. */
export function fakeGatewayCipher(
  answer: string | Error = 'ENCRYPTED',
): GatewayCipher & { calls: Array<{ plaintext: string; rsakey: string }> } {
  const calls: Array<{ plaintext: string; rsakey: string }> = [];
  return {
    calls,
    async encrypt(plaintext, rsakey) {
      calls.push({ plaintext, rsakey });
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
}

let current: GatewayCipher | undefined;

export function gatewayCipher(): GatewayCipher {
  current ??= forgeGatewayCipher;
  return current;
}

/** Swaps the facility (tests). */
export function setGatewayCipher(facility: GatewayCipher): void {
  current = facility;
}
