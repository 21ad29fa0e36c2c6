// The local stand-in servers (mock-server/): the ports they listen on by
// default, which the app's default roots point at, and the made-up private key
// they accept. Plain data, read by the app's settings and by the servers.

export const standInPorts = {
  video: 4101,
  accounts: 4102,
  social: 4103,
  dictionary: 4104,
  audio: 4105,
  images: 4106,
  reports: 4107,
} as const;

/** 24 characters, as a real key; deployments set their own. */
export const standInPrivateKey = 'devKey_0123456789$abcdef';

/**
 * The browser's and the tests' Google sign-in hands out this prefix followed by
 * the account's e-mail as its Firebase ID token; the stand-in social sign-in
 * accepts exactly these.
 */
export const standInGoogleIdTokenPrefix = 'fake-google-id-token:';
