import type { Locale } from '@/l10n';

export type ThemeMode = 'light' | 'dark' | 'system';

export abstract class SystemState {}

export class SystemInitial extends SystemState {}

/** The theme was asked for; the app always runs in the light theme. */
export class ChangeThemeSuccess extends SystemState {
  constructor(
    readonly flag: boolean = false,
    readonly themeMode: ThemeMode = 'light',
  ) {
    super();
  }

  /** All theme states are equal. */
  equals(other: unknown): boolean {
    return other instanceof ChangeThemeSuccess;
  }
}

export class ChangeLanguageSuccess extends SystemState {
  constructor(readonly locale: Locale) {
    super();
  }
}
