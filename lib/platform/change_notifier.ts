// ChangeNotifier: a model that tells its listeners when it changed; useListenable rebuilds a
// component on each notification.
import { useEffect, useReducer } from 'react';

export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  /**
   * A listener added twice is held once, so one removal ends it; after dispose, adding does
   * nothing.
   */
  addListener(listener: () => void): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  protected notifyListeners(): void {
    if (this.disposed) return;
    // Looping over a copy keeps the round fixed: a listener added meanwhile waits for the next
    // one.
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

export function useListenable<T extends ChangeNotifier>(notifier: T): T {
  // The notifier stays the same object, so a growing count is what makes React render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    notifier.addListener(rebuild);
    return () => notifier.removeListener(rebuild);
  }, [notifier]);
  return notifier;
}
