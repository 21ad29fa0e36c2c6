import { standInPorts, standInPrivateKey } from '../src/config/standIn';

/** The server roles the app talks to; each one listens on its own port. */
export const roles = ['video', 'accounts', 'social', 'dictionary', 'audio', 'images', 'reports'] as const;

export type Role = (typeof roles)[number];

/** Ports used by `npm run mock-server` and `npm run web` (the app's default roots). */
export const defaultPorts: Record<Role, number> = standInPorts;

/** The app's own API servers: they check the private key and read the bearer token. */
export const ownApiRoles: readonly Role[] = ['video', 'accounts', 'social'];

/** Same default as the app's `config.apiPrivateKey`. */
export const defaultPrivateKey = process.env.EXPO_PUBLIC_API_PRIVATE_KEY || standInPrivateKey;

export function isRole(value: string): value is Role {
  return (roles as readonly string[]).includes(value);
}
