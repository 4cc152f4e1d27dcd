// Bloc: an event-driven state holder. Events wait in a first-in-first-out queue and are handled one
// at a time: the handler of one event finishes, waits included, before the next one starts. A state
// equal to the current one is not announced again once a first state has been emitted. Errors of a
// handler go to the error hook and end that event only.
import { useRef, useSyncExternalStore } from 'react';

export interface ValueRecord {
  equals(other: unknown): boolean;
}

type Listener<S> = (state: S) => void;

/** The app-wide observer of bloc errors. It deliberately does nothing with them. */
export const blocObserver = {
  onError(_bloc: unknown, _error: unknown): void {},
};

export abstract class Bloc<Event, State extends ValueRecord> {
  private current: State;
  private emittedOnce = false;
  private readonly queue: Event[] = [];
  private draining = false;
  private closed = false;
  private readonly listeners = new Set<Listener<State>>();

  protected constructor(readonly initialState: State) {
    this.current = initialState;
  }

  get state(): State {
    return this.current;
  }

  /** Whether any state has been announced yet (until then `state` is only the starting state). */
  get hasEmitted(): boolean {
    return this.emittedOnce;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(event: Event): void {
    if (this.closed) return;
    this.queue.push(event);
    if (!this.draining) void this.drain();
  }

  /** Yields the states that one event produces. */
  protected abstract mapEventToState(event: Event): AsyncGenerator<State, void, undefined>;

  protected onError(error: unknown): void {
    blocObserver.onError(this, error);
  }

  subscribe(listener: Listener<State>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.queue.length = 0;
    this.listeners.clear();
  }

  /** Resolves once every queued event has been handled (for tests and orderly shutdown). */
  async settled(): Promise<void> {
    while (this.draining || this.queue.length > 0) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  }

  private async drain(): Promise<void> {
    this.draining = true;
    try {
      while (this.queue.length > 0 && !this.closed) {
        const event = this.queue.shift() as Event;
        try {
          for await (const state of this.mapEventToState(event)) this.emit(state);
        } catch (error) {
          this.onError(error);
        }
      }
    } finally {
      this.draining = false;
    }
  }

  private emit(state: State): void {
    if (this.closed) return;
    if (this.emittedOnce && state.equals(this.current)) return;
    this.current = state;
    this.emittedOnce = true;
    for (const listener of [...this.listeners]) listener(state);
  }
}

/**
 * The bloc's current state; the component rebuilds on every new state. A state equal to the one
 * already shown (the first announcement after start-up can be one) keeps the same snapshot, so
 * nothing is rebuilt for it.
 */
export function useBlocState<S extends ValueRecord>(bloc: Bloc<unknown, S>): S {
  const shown = useRef<S>(bloc.state);
  const snapshot = () => {
    if (!shown.current.equals(bloc.state)) shown.current = bloc.state;
    return shown.current;
  };
  // The pre-rendered home screen was made from the bloc's starting state, so hydration renders that
  // one too, whatever has been announced meanwhile (a stored mode read back while the page was
  // hydrating); React renders the current state straight after.
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    snapshot,
    () => bloc.initialState,
  );
}

/**
 * Whether the bloc has announced a state yet (the first one can equal its starting state, which
 * useBlocState does not render again for). False while hydrating, as it was when pre-rendered.
 */
export function useBlocHasEmitted<S extends ValueRecord>(bloc: Bloc<unknown, S>): boolean {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.hasEmitted,
    () => false,
  );
}
