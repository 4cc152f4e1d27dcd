// The state of the theme-mode machine: one kind, `initial`, carrying the mode.
import { hashOf, themeModeText, type ThemeMode } from './theme_mode';

export interface ThemeStateHandlers<R> {
  initial(themeMode: ThemeMode): R;
}

export class Initial {
  readonly kind = 'initial';

  constructor(readonly themeMode: ThemeMode) {
    Object.freeze(this);
  }

  when<R>(handlers: ThemeStateHandlers<R>): R {
    return handlers.initial(this.themeMode);
  }

  /**
   * Two states built separately for dark are equal, though they are different objects.
   */
  equals(other: unknown): boolean {
    return other instanceof Initial && other.themeMode === this.themeMode;
  }

  get hashCode(): number {
    return hashOf(this.kind, this.themeMode);
  }

  toString(): string {
    return `ThemeState.initial(themeMode: ${themeModeText(this.themeMode)})`;
  }
}

export type ThemeState = Initial;

/**
 * ThemeBloc builds its states through this factory, both at the start with system and after each
 * load or save, so a repeated mode still yields a new object.
 */
export const ThemeState = {
  initial: (themeMode: ThemeMode): ThemeState => new Initial(themeMode),
};
