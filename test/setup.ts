import { loadLanguages } from '@/l10n/AppLocalizations';

// The settings store's device storage, in memory.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Any unhandled promise rejection fails the test run.
process.on('unhandledRejection', (reason) => {
  throw reason instanceof Error ? reason : new Error(`Unhandled rejection: ${String(reason)}`);
});

// Every interface language's texts, as the app has them once it has loaded them.
beforeAll(() => loadLanguages());
