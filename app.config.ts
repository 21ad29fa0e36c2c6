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

export default ({ config }: ConfigContext): ExpoConfig => {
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
