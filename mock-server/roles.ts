/** The server roles the app talks to; each one listens on its own port. */
export const roles = ['video', 'accounts', 'social', 'dictionary', 'audio', 'images', 'reports'] as const;

export type Role = (typeof roles)[number];

/** Ports used by `npm run mock-server` and `npm run web` (the app's default roots). */
export const defaultPorts: Record<Role, number> = {
  video: 4101,
  accounts: 4102,
  social: 4103,
  dictionary: 4104,
  audio: 4105,
  images: 4106,
  reports: 4107,
};

/** The app's own API servers: they check the private key and read the bearer token. */
export const ownApiRoles: readonly Role[] = ['video', 'accounts', 'social'];

/** Same default as the app's `config.apiPrivateKey`. */
export const defaultPrivateKey = process.env.EXPO_PUBLIC_API_PRIVATE_KEY || 'devKey_0123456789$abcdef';

export function isRole(value: string): value is Role {
  return (roles as readonly string[]).includes(value);
}
