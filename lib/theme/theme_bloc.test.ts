/*
 * Runs the theme bloc against the page's localStorage and checks both what it shows and what it
 * stores. Most tests wait for start-up to finish, add events, wait for settled() and then compare
 * the state with the raw stored text, where "1" is light and "2" is dark. Failures and slow writes
 * are staged by replacing getPreferences on the module namespace or setItem on the storage
 * prototype. Such a replacement goes in after start-up when only the toggle should meet it, and
 * before when reading itself should fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as preferences from '../platform/preferences';
import { ThemeBloc } from './theme_bloc';
import { ThemeEvent } from './theme_event';
import { ThemeState } from './theme_state';

const stored = () => localStorage.getItem(preferences.storageKey('themeMode'));

async function startedBloc(): Promise<ThemeBloc> {
  const bloc = new ThemeBloc();
  await bloc.settled();
  // A timer runs after the promise callbacks already queued, so an event they add is in place
  // before the second settled() waits for it.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await bloc.settled();
  return bloc;
}

// Runs after a failed test too, so a staged store cannot leak into the next one.
afterEach(() => vi.restoreAllMocks());

describe('ThemeBloc', () => {
  // The same reading as public/boot.js before the first paint: Number(value) exactly 0, 1 or 2.
  it.each([
    [null, 'system'],
    ['', 'system'],
    ['0', 'system'],
    ['1', 'light'],
    ['2', 'dark'],
    [' 2', 'dark'],
    ['2 ', 'dark'],
    ['2.0', 'dark'],
    ['+2', 'dark'],
    ['0x2', 'dark'],
    ['2e0', 'dark'],
    ['\n1\t', 'light'],
    ['1.0', 'light'],
    ['-0', 'system'],
    ['3', 'system'],
    ['-1', 'system'],
    ['1.5', 'system'],
    ['2x', 'system'],
    ['Infinity', 'system'],
    ['NaN', 'system'],
    ['dark', 'system'],
    ['constructor', 'system'],
  ])('starts from stored value %j as %s', async (value, mode) => {
    // Null means that no entry exists. Passing it to setItem would store the text "null" instead,
    // which is a different case.
    if (value !== null) localStorage.setItem(preferences.storageKey('themeMode'), value);
    const bloc = await startedBloc();
    expect(bloc.state.themeMode).toBe(mode);
  });

  it('toggles from system to dark, then light, never back to system', async () => {
    const bloc = await startedBloc();
    const seen: string[] = [];
    // Subscribed only after start-up, so the list holds nothing but the two toggles.
    bloc.subscribe((state) => seen.push(state.themeMode));
    bloc.add(ThemeEvent.toggleTheme());
    await bloc.settled();
    expect(stored()).toBe('2');
    bloc.add(ThemeEvent.toggleTheme());
    await bloc.settled();
    expect(stored()).toBe('1');
    expect(seen).toEqual(['dark', 'light']);
  });

  // The result shows which mode the toggle started from: the stored dark gives light and writes 1,
  // whereas starting from the initial system would give dark and write 2.
  it('acts on the stored mode for a toggle that comes before it has been read back', async () => {
    localStorage.setItem(preferences.storageKey('themeMode'), '2');
    const bloc = new ThemeBloc();
    // Tapped on the pre-rendered page the moment the app starts.
    bloc.add(ThemeEvent.toggleTheme());
    await new Promise((resolve) => setTimeout(resolve, 0));
    await bloc.settled();
    expect(bloc.state.themeMode).toBe('light');
    expect(stored()).toBe('1');
  });

  it('handles two quick toggles from light one after the other: light again, writes 2 then 1', async () => {
    localStorage.setItem(preferences.storageKey('themeMode'), '1');
    const bloc = await startedBloc();
    const writes: number[] = [];
    const real = await preferences.getPreferences();
    vi.spyOn(preferences, 'getPreferences').mockResolvedValue({
      getInt: (key) => real.getInt(key),
      getText: (key) => real.getText(key),
      async setInt(key, value) {
        writes.push(value);
        await new Promise((resolve) => setTimeout(resolve, 5));
        return real.setInt(key, value);
      },
    });
    bloc.add(ThemeEvent.toggleTheme());
    // The write takes 5 ms, so the second toggle arrives while the first is still being stored.
    // Handled side by side, both would start from light and write 2 twice; in turn, the second
    // starts from dark and writes 1.
    await new Promise((resolve) => setTimeout(resolve, 1));
    bloc.add(ThemeEvent.toggleTheme());
    await bloc.settled();
    expect(writes).toEqual([2, 1]);
    expect(bloc.state.themeMode).toBe('light');
  });

  it('emits the new state only after the write has finished', async () => {
    const bloc = await startedBloc();
    let release!: () => void;
    vi.spyOn(preferences, 'getPreferences').mockResolvedValue({
      getInt: () => undefined,
      getText: () => undefined,
      setInt: () => new Promise((resolve) => (release = () => resolve(true))),
    });
    bloc.add(ThemeEvent.toggleTheme());
    // Gives the handler time to reach setInt, which is what assigns release; calling it earlier
    // would throw. The state must still be the old one here, with the write pending.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(bloc.state.themeMode).toBe('system');
    release();
    await bloc.settled();
    expect(bloc.state.themeMode).toBe('dark');
  });

  it.each([
    ['storage is full', 'QuotaExceededError'],
    ['site data is blocked', 'SecurityError'],
  ])('switches the mode on screen when %s, and keeps it for the page', async (_case, name) => {
    const bloc = await startedBloc();
    // Replaced on the prototype, where localStorage finds the method, so getPreferences itself
    // stays real and has to cope with the refusal.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('refused', name);
    });
    bloc.add(ThemeEvent.toggleTheme());
    await bloc.settled();
    expect(bloc.state.themeMode).toBe('dark');
    expect(stored()).toBeNull();
    // What is held is what a new bloc of the same page reads back.
    expect((await startedBloc()).state.themeMode).toBe('dark');
    bloc.add(ThemeEvent.toggleTheme());
    await bloc.settled();
    expect(bloc.state.themeMode).toBe('light');
  });

  it.each([
    ['the store cannot be obtained', () => Promise.reject(new Error('blocked'))],
    [
      'the write throws',
      () =>
        Promise.resolve({
          getInt: () => undefined,
          getText: () => undefined,
          setInt: () => Promise.reject(new Error('quota')),
        }),
    ],
  ])(
    'switches the mode on screen when %s, and handles the next event normally',
    async (_case, failing) => {
      const bloc = await startedBloc();
      const spy = vi.spyOn(preferences, 'getPreferences').mockImplementation(failing);
      bloc.add(ThemeEvent.toggleTheme());
      await bloc.settled();
      expect(bloc.state.themeMode).toBe('dark');
      // With the real store back, light shows that the second toggle started from the dark on
      // screen: the failed write left nothing stored, and starting from system would have given
      // dark again.
      spy.mockRestore();
      bloc.add(ThemeEvent.toggleTheme());
      await bloc.settled();
      expect(bloc.state.themeMode).toBe('light');
    },
  );

  it('stays system when the store cannot be read at start-up', async () => {
    // Set before the bloc is made, because here the read at start-up is what has to fail.
    vi.spyOn(preferences, 'getPreferences').mockRejectedValue(new Error('blocked'));
    const bloc = await startedBloc();
    expect(bloc.state).toEqual(ThemeState.initial('system'));
  });

  it('does not announce a state equal to the current one after the first', async () => {
    // Start-up already emitted initial(system), read from the empty store.
    const bloc = await startedBloc();
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(String(state)));
    // Both system events equal the state already held and are dropped, so only dark reaches the
    // subscriber.
    bloc.add(ThemeEvent.loadTheme('system'));
    bloc.add(ThemeEvent.loadTheme('system'));
    bloc.add(ThemeEvent.loadTheme('dark'));
    await bloc.settled();
    expect(seen).toEqual(['ThemeState.initial(themeMode: ThemeMode.dark)']);
  });
});

describe('theme records', () => {
  it.each([
    [ThemeEvent.toggleTheme(), 'ThemeEvent.toggleTheme()'],
    [ThemeEvent.loadTheme('dark'), 'ThemeEvent.loadTheme(themeMode: ThemeMode.dark)'],
    [ThemeEvent.saveTheme('light'), 'ThemeEvent.saveTheme(themeMode: ThemeMode.light)'],
    [ThemeState.initial('system'), 'ThemeState.initial(themeMode: ThemeMode.system)'],
  ])('%s has its fixed text form', (record, text) => {
    expect(String(record)).toBe(text);
  });

  it('compares by kind and mode, with hashes that agree', () => {
    const pairs = [
      [ThemeEvent.loadTheme('dark'), ThemeEvent.loadTheme('dark'), true],
      [ThemeEvent.loadTheme('dark'), ThemeEvent.saveTheme('dark'), false],
      [ThemeEvent.saveTheme('dark'), ThemeEvent.saveTheme('light'), false],
      [ThemeEvent.toggleTheme(), ThemeEvent.toggleTheme(), true],
      [ThemeState.initial('light'), ThemeState.initial('light'), true],
      [ThemeState.initial('light'), ThemeEvent.loadTheme('light'), false],
    ] as const;
    for (const [a, b, equal] of pairs) {
      expect(a.equals(b)).toBe(equal);
      // Checked for equal pairs only, since unequal records may share a hash.
      if (equal) expect(a.hashCode).toBe(b.hashCode);
    }
  });

  it('matches every event kind with its own handler', () => {
    // Each handler returns a different text, so a call sent to the wrong one, or a lost mode,
    // shows in the result.
    const handlers = {
      loadTheme: (mode: string) => `load ${mode}`,
      saveTheme: (mode: string) => `save ${mode}`,
      toggleTheme: () => 'toggle',
    };
    expect(ThemeEvent.loadTheme('light').when(handlers)).toBe('load light');
    expect(ThemeEvent.saveTheme('dark').when(handlers)).toBe('save dark');
    expect(ThemeEvent.toggleTheme().when(handlers)).toBe('toggle');
    expect(ThemeState.initial('dark').when({ initial: (mode) => mode })).toBe('dark');
  });
});
