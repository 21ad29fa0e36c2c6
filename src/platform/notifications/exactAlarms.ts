import { requireOptionalNativeModule } from 'expo';
import { Platform } from 'react-native';

/** The app's own Android module (modules/exact-alarms). */
interface ExactAlarmsModule {
  canScheduleExactAlarms(): boolean;
  openExactAlarmSettings(): void;
}

function exactAlarms(): ExactAlarmsModule | null {
  return Platform.OS === 'android' ? requireOptionalNativeModule<ExactAlarmsModule>('KuvraExactAlarms') : null;
}

/**
 * Whether reminders fire at their minute: expo-notifications sets an exact
 * alarm when the app may, else an inexact one that Android may defer.
 */
export function canScheduleExactAlarms(): boolean {
  try {
    return exactAlarms()?.canScheduleExactAlarms() ?? true;
  } catch {
    return false;
  }
}

/**
 * Where the learner must allow exact alarms (Android 12 and later), opens the
 * system page of this app's alarms and reminders; else does nothing.
 */
export function askForExactAlarms(): void {
  if (canScheduleExactAlarms()) return;
  try {
    exactAlarms()?.openExactAlarmSettings();
  } catch {
    // no such page on this phone: the reminders stay inexact
  }
}
