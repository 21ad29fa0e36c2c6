import { format } from 'node:util';
// Time-zone dates subclass Date: loaded before a test fakes the clock, they
// keep the real Date (the app loads them with its first reminder).
import '@/core/notifications/zonedTime';
import { loadLanguage } from '@/l10n/AppLocalizations';

// The settings store's device storage, in memory.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Any unhandled promise rejection fails the test run.
process.on('unhandledRejection', (reason) => {
  throw reason instanceof Error ? reason : new Error(`Unhandled rejection: ${String(reason)}`);
});

// React prints its warnings (act, keys, props, nesting) with console.error:
// whatever a test prints there fails that test.
const printedErrors: string[] = [];
const printError = console.error.bind(console);

beforeEach(() => {
  printedErrors.length = 0;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    printedErrors.push(format(...args));
    printError(...args);
  });
});

afterEach(() => {
  const printed = printedErrors.splice(0);
  if (printed.length > 0) {
    throw new Error(`The test printed ${printed.length} error(s):\n${printed.join('\n---\n')}`);
  }
});
// Every interface language's texts, as the app has them once it has loaded them.
beforeAll(() => Promise.all(['ja', 'ko', 'th', 'vi', 'zh'].map(loadLanguage)));
