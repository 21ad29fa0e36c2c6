import { RemoteConfigServiceVideo } from '@/core/firebase/RemoteConfigServiceVideo';
import { getFirebase } from '@/platform/firebase';
import { getScreenOrientation } from '@/platform/orientation';

import { AppApiInjector } from './di/AppApiInjector';
import { AuthInjector } from './di/AuthInjector';

/**
 * Everything the first frame needs, in order: settings and repositories, the
 * HTTP client factory, Firebase, remote configuration, the portrait lock.
 */
export async function startUp(authInjector: AuthInjector = new AuthInjector()): Promise<void> {
  await authInjector.initDI();
  await new AppApiInjector().initDI();
  await getFirebase().app.start();
  await new RemoteConfigServiceVideo().initialize();
  void getScreenOrientation().lockPortraitUp();
}
