// A small service locator: registrations by type (a class or a token), as
// singletons or factories.

type ClassKey<T> = abstract new (...args: any[]) => T;

/** A key for a type that has no class of its own (for example an HTTP client). */
export class Token<T> {
  private readonly _type?: T;
  constructor(readonly name: string) {}
}

export type ServiceKey<T> = ClassKey<T> | Token<T>;

type Registration = { kind: 'singleton'; instance: unknown } | { kind: 'factory'; create: () => unknown };

export class ServiceLocator {
  private readonly registrations = new Map<ServiceKey<unknown>, Registration>();

  registerSingleton<T>(key: ServiceKey<T>, instance: T): void {
    this.registrations.set(key, { kind: 'singleton', instance });
  }

  registerFactory<T>(key: ServiceKey<T>, create: () => T): void {
    this.registrations.set(key, { kind: 'factory', create });
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.registrations.has(key);
  }

  get<T>(key: ServiceKey<T>): T {
    const registration = this.registrations.get(key);
    if (!registration) throw new Error(`${key.name} is not registered`);
    return (registration.kind === 'singleton' ? registration.instance : registration.create()) as T;
  }

  /** Removes every registration (tests only). */
  reset(): void {
    this.registrations.clear();
  }
}

/** The app's one locator, filled once at start-up. */
export const getIt = new ServiceLocator();
