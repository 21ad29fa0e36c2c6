import { getIt } from '@/core/di';
import { FIRST_SCREEN } from '@/core/navigation';
import { SharedPreferencesService } from '@/core/settings';

/** The home screen on its course tab. */
export const homeRoute = { name: '/HomePage', params: { pageIndex: 2 } };

/**
 * The route a start opens with: the home screen for a learner who has
 * finished the onboarding (the language choice would only pass them on to
 * it), else the language choice.
 */
export function startRoute(): { name: string; params?: object } {
  return getIt.get(SharedPreferencesService).onboarded ? homeRoute : { name: FIRST_SCREEN };
}

/** Whether a start opens the home screen rather than the language choice. */
export function startsAtHome(): boolean {
  return startRoute().name !== FIRST_SCREEN;
}
