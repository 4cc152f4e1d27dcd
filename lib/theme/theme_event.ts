// Events of the theme-mode machine: immutable value records with equality, a hash, a fixed text form
// and an exhaustive match.
import { hashOf, themeModeText, type ThemeMode } from './theme_mode';

export interface ThemeEventHandlers<R> {
  loadTheme(themeMode: ThemeMode): R;
  saveTheme(themeMode: ThemeMode): R;
  toggleTheme(): R;
}

abstract class ThemeEventRecord {
  abstract readonly kind: keyof ThemeEventHandlers<unknown>;
  abstract readonly themeMode: ThemeMode | undefined;

  /**
   * Each subclass calls its own handler, so matching needs no switch and returns whatever that
   * handler returns, a promise in ThemeBloc. A further kind of event needs a handler in
   * ThemeEventHandlers, and handler objects that lack it then fail to compile.
   */
  abstract when<R>(handlers: ThemeEventHandlers<R>): R;

  equals(other: unknown): boolean {
    return (
      other instanceof ThemeEventRecord &&
      other.kind === this.kind &&
      other.themeMode === this.themeMode
    );
  }

  /**
   * Built from the same two fields that equals compares, so equal events hash alike. Change the
   * two together.
   */
  get hashCode(): number {
    return hashOf(this.kind, this.themeMode ?? '');
  }
}

export class ToggleTheme extends ThemeEventRecord {
  readonly kind = 'toggleTheme';
  readonly themeMode = undefined;

  when<R>(handlers: ThemeEventHandlers<R>): R {
    return handlers.toggleTheme();
  }

  override toString(): string {
    return 'ThemeEvent.toggleTheme()';
  }
}

export class LoadTheme extends ThemeEventRecord {
  readonly kind = 'loadTheme';

  constructor(readonly themeMode: ThemeMode) {
    super();
    // Must stay in the subclass constructor: frozen in the base constructor, the object could no
    // longer be given kind and themeMode, and construction would throw.
    Object.freeze(this);
  }

  when<R>(handlers: ThemeEventHandlers<R>): R {
    return handlers.loadTheme(this.themeMode);
  }

  override toString(): string {
    return `ThemeEvent.loadTheme(themeMode: ${themeModeText(this.themeMode)})`;
  }
}

export class SaveTheme extends ThemeEventRecord {
  readonly kind = 'saveTheme';

  constructor(readonly themeMode: ThemeMode) {
    super();
    Object.freeze(this);
  }

  when<R>(handlers: ThemeEventHandlers<R>): R {
    return handlers.saveTheme(this.themeMode);
  }

  override toString(): string {
    return `ThemeEvent.saveTheme(themeMode: ${themeModeText(this.themeMode)})`;
  }
}

export type ThemeEvent = ToggleTheme | LoadTheme | SaveTheme;

/**
 * Shares its name with the type above; types and values live in separate namespaces, so one import
 * brings both.
 */
export const ThemeEvent = {
  toggleTheme: (): ThemeEvent => new ToggleTheme(),
  loadTheme: (themeMode: ThemeMode): ThemeEvent => new LoadTheme(themeMode),
  saveTheme: (themeMode: ThemeMode): ThemeEvent => new SaveTheme(themeMode),
};
