import { getFirebase, type AnalyticsService } from '@/platform/firebase';

/** Usage events for analytics. */
export class TrackingService {
  /** The analytics of the default app. */
  static get analytics(): AnalyticsService {
    return getFirebase().analytics;
  }

  /**
   * Logs an event by name, without parameters. Callers do not wait for it;
   * the returned promise never rejects, so a failed log goes unnoticed.
   */
  static trackFirebaseEvent(name: string): Promise<void> {
    return Promise.resolve()
      .then(() => TrackingService.analytics.logEvent(name))
      .catch(() => undefined);
  }
}
