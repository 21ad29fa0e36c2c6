import { pushNamedAndRemoveUntil, type AppNavigator } from '@/core/navigation';

/** Opens the home screen on its course tab, every other route removed. */
export function openHome(navigator: AppNavigator): void {
  pushNamedAndRemoveUntil(navigator, '/HomePage', { pageIndex: 2 }, null);
}
