import type { ConfigContext, ExpoConfig } from 'expo/config';

// Builds on app.json with the settings that come from the environment.

function dictionaryHost(): string {
  const root = process.env.EXPO_PUBLIC_DICTIONARY_ROOT || 'http://127.0.0.1:4104';
  try {
    return new URL(root).hostname.replace(/^\[|\]$/g, '');
  } catch {
    throw new Error(`EXPO_PUBLIC_DICTIONARY_ROOT is not an address: ${root}`);
  }
}

/** Fails the build when EXPO_PUBLIC_FAKE_SERVICES names a service that has no fake. */
function checkFakeServices(): void {
  const setting: string = (process.env.EXPO_PUBLIC_FAKE_SERVICES ?? '').trim();
  if (setting === '' || setting === '0' || setting === '1') return;
  const known: string[] = require('./src/config/fakeableServices.json');
  const unknown = setting
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '' && !known.includes(name));
  if (unknown.length > 0) {
    throw new Error(
      `EXPO_PUBLIC_FAKE_SERVICES names no known service: ${unknown.join(', ')}. ` +
        `Give 1 (all), 0 (none) or names from: ${known.join(', ')}.`,
    );
  }
}

export default ({ config }: ConfigContext): ExpoConfig => {
  checkFakeServices();
  // Path of the Firebase project's google-services.json (never committed).
  const googleServicesFile = process.env.GOOGLE_SERVICES_JSON || undefined;
  return {
    ...config,
    name: config.name ?? 'Kuvra',
    slug: config.slug ?? 'kuvra-listening',
    android: { ...config.android, ...(googleServicesFile ? { googleServicesFile } : {}) },
    plugins: [
      ...(config.plugins ?? []),
      ['./plugins/withDictionaryCleartext', { host: dictionaryHost() }],
      // The Firebase plugin refuses to run without a google-services.json.
      ...(googleServicesFile ? ['@react-native-firebase/app'] : []),
    ],
  };
};
