/** A set of start-up registrations in the service locator. */
export abstract class CoreInjector {
  abstract initDI(): Promise<void>;
}
