// The app's one persistent setting, the theme mode, as an event-driven state machine. The mode is
// read back at start-up and written on every toggle; the new state is announced once the write has
// finished. A toggle always switches the theme on screen: a mode the browser would not store is
// held for the page's life, and the app's message area says so (lib/platform/preferences_store.ts).
import { Bloc } from '../platform/bloc';
import { getPreferences } from '../platform/preferences';
import { createSharedToken } from '../platform/provider';
import { ThemeEvent } from './theme_event';
import { themeModeFromStored, themeModeOrdinal } from './theme_mode';
import { ThemeState } from './theme_state';

export const THEME_MODE_KEY = 'themeMode';

export class ThemeBloc extends Bloc<ThemeEvent, ThemeState> {
  // Events that come before the stored mode has been read back wait for it: a toggle tapped on the
  // pre-rendered page, as the app starts, must act on the stored mode, not be undone by it.
  private held: ThemeEvent[] | null = [];

  constructor() {
    super(ThemeState.initial('system'));
    void this.load();
  }

  override add(event: ThemeEvent): void {
    if (this.held) this.held.push(event);
    else super.add(event);
  }

  /** Reads the stored mode and queues it; an unreadable store or a stray value leaves system. */
  async load(): Promise<void> {
    try {
      const preferences = await getPreferences();
      super.add(ThemeEvent.loadTheme(themeModeFromStored(preferences.getText(THEME_MODE_KEY))));
    } catch {
      // The mode stays system; nothing is shown to the user.
    } finally {
      const held = this.held ?? [];
      this.held = null;
      for (const event of held) super.add(event);
    }
  }

  // From light or system a toggle saves dark; from dark it saves light. Nothing is emitted for the
  // toggle itself: the queued save announces the new mode once it is stored.
  protected async *mapEventToState(event: ThemeEvent): AsyncGenerator<ThemeState, void, undefined> {
    const next = await event.when<Promise<ThemeState | undefined>>({
      loadTheme: async (mode) => ThemeState.initial(mode),
      saveTheme: async (mode) => {
        try {
          const preferences = await getPreferences();
          await preferences.setInt(THEME_MODE_KEY, themeModeOrdinal(mode));
        } catch {
          // The store reports its own failures; the mode is shown all the same.
        }
        return ThemeState.initial(mode);
      },
      toggleTheme: async () => {
        const current = this.state.themeMode;
        this.add(ThemeEvent.saveTheme(current === 'dark' ? 'light' : 'dark'));
        return undefined;
      },
    });
    if (next) yield next;
  }
}

export const ThemeBlocToken = createSharedToken<ThemeBloc>('ThemeBloc');
