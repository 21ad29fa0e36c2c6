import { AppRegistry } from 'react-native';

import { CoreApp } from './CoreApp';
import { StartUpFailure } from './StartUpFailure';
import { startUp } from './startUp';

function run(root: () => React.JSX.Element): void {
  AppRegistry.registerComponent('main', () => root);
  if (typeof document !== 'undefined') {
    AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
  }
}

/** The entry point: start-up, then the root widget. */
export async function main(): Promise<void> {
  try {
    await startUp();
  } catch (error) {
    if (__DEV__) console.warn('Start-up failed:', error instanceof Error ? error.message : error);
    run(StartUpFailure);
    return;
  }
  run(CoreApp);
}
