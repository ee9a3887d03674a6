// The stand-in's key pair for the payment gateway's encrypted value. The
// public half goes to the app in the online order reply (Base64 DER); the
// private half never leaves this module and is never logged: tests hand an
// encrypted value to `decryptGatewayValue`. Made once per process, on first
// use. Node's own RSA decryption refuses PKCS#1 v1.5 padding, so the raw
// block is decrypted without padding and the padding is read here.
import { constants, generateKeyPairSync, privateDecrypt, type KeyObject } from 'node:crypto';

interface GatewayKeys {
  publicDerBase64: string;
  publicPem: string;
  privateKey: KeyObject;
}

let keys: GatewayKeys | undefined;

function gatewayKeys(): GatewayKeys {
  if (!keys) {
    const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
    keys = {
      publicDerBase64: publicKey.export({ type: 'spki', format: 'der' }).toString('base64'),
      publicPem: publicKey.export({ type: 'spki', format: 'pem' }).toString(),
      privateKey,
    };
  }
  return keys;
}

/** The public key as the order reply carries it: Base64 of its DER form. */
export function gatewayPublicKey(): string {
  return gatewayKeys().publicDerBase64;
}

/** The same public key as a PEM block. */
export function gatewayPublicKeyPem(): string {
  return gatewayKeys().publicPem;
}

/** The plain text of an encrypted value (Base64, PKCS#1 v1.5), or undefined when it is not one. */
export function decryptGatewayValue(encVal: string): string | undefined {
  let block: Buffer;
  try {
    // Refuses a value of another length than the key's, or one past its modulus.
    block = privateDecrypt(
      { key: gatewayKeys().privateKey, padding: constants.RSA_NO_PADDING },
      Buffer.from(encVal, 'base64'),
    );
  } catch {
    return undefined;
  }
  // 00 02, at least eight non-zero padding bytes, 00, then the message.
  if (block[0] !== 0 || block[1] !== 2) return undefined;
  const end = block.indexOf(0, 2);
  if (end < 10) return undefined;
  return block.subarray(end + 1).toString('utf8');
}
