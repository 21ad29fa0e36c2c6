import { RemoteConfigServiceVideo } from '@/core/firebase/RemoteConfigServiceVideo';
import { loadKitFonts } from '@/kit/text_style/fonts';
import { getFirebase } from '@/platform/firebase';
import { getScreenOrientation } from '@/platform/orientation';

import { AppApiInjector } from './di/AppApiInjector';
import { AuthInjector } from './di/AuthInjector';
import { fetchStartTexts } from './startTexts';

/**
 * Everything the first frame needs, in order: settings and repositories, the
 * HTTP client factory, Firebase, remote configuration, the portrait lock.
 * From the settings on, the stored language's texts load alongside (the
 * first frame waits for them, `main`).
 * The kit's fonts start loading first and are never waited for (text shows in
 * the system font until they are there); the browser has them declared before
 * the first frame, which then need not be drawn again for them.
 */
export async function startUp(authInjector: AuthInjector = new AuthInjector()): Promise<void> {
  void loadKitFonts();
  await authInjector.initDI();
  fetchStartTexts();
  await new AppApiInjector().initDI();
  await getFirebase().app.start();
  await new RemoteConfigServiceVideo().initialize();
  void getScreenOrientation().lockPortraitUp();
}
