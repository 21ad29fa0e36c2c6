/*
 * Loads the stored settings and then fills the service locator with them and with the repositories
 * that the app's state holders and pages look up. The order counts: the settings are registered
 * only once loaded, and the repositories are built after that.
 */
import { getIt } from '@/core/di';
import { SharedPreferencesService } from '@/core/settings';
import { AuthRepositoryImp } from '@/features/auth/AuthRepositoryImp';
import { SourceRepositoryImp } from '@/features/course/SourceRepositoryImp';
import { DictionaryRepositoryImp } from '@/features/dictionary/DictionaryRepositoryImp';
import { NoteBookRepositoryImp } from '@/features/notebook/NoteBookRepositoryImp';
import { VideoRepositoryIMP } from '@/features/video/VideoRepositoryIMP';

import { CoreInjector } from './CoreInjector';

/** Registers the settings store (loaded here) and the repository singletons. */
export class AuthInjector extends CoreInjector {
  /**
   * A caller may pass its own settings store; otherwise a new one is made.
   */
  constructor(private readonly preferences: SharedPreferencesService = new SharedPreferencesService()) {
    super();
  }

  async initDI(): Promise<void> {
    const preferences = this.preferences;
    await preferences.load();
    // Although registered as a factory, every lookup returns this one loaded instance. If loading
    // fails, nothing here is registered.
    getIt.registerFactory(SharedPreferencesService, () => preferences);
    getIt.registerSingleton(AuthRepositoryImp, new AuthRepositoryImp());
    getIt.registerSingleton(SourceRepositoryImp, new SourceRepositoryImp());
    getIt.registerSingleton(NoteBookRepositoryImp, new NoteBookRepositoryImp());
    getIt.registerSingleton(DictionaryRepositoryImp, new DictionaryRepositoryImp());
    getIt.registerSingleton(VideoRepositoryIMP, new VideoRepositoryIMP());
  }
}
