// The library's modules loaded one by one: the RSA module fills in the shared
// library object (RSA, ASN.1, Base64), which the core module exports.
declare module 'node-forge/lib/rsa.js' {
  const rsa: unknown;
  export default rsa;
}

declare module 'node-forge/lib/forge.js' {
  import forge from 'node-forge';
  export default forge;
}
