// The window as the app lays itself out in it: its size, the learner's motion preference, the
// element that holds the focus, and a turn of the event loop. Small, but kept here with every other
// browser API, so that tests fake them at one place and a native wrap supplies them in one file.

/** The window's size in CSS pixels, as it is laid out now. */
export function windowSize(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** Whether the learner has asked the system for less motion. */
export function prefersReducedMotion(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

/** Takes the focus from whatever holds it: on a phone this closes the on-screen keyboard. */
export function blurFocused(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/**
 * Resolves in a later task, after whatever input has come meanwhile. A message, not a timer: a tab
 * opened in the background would wait a second for each timer.
 */
export function nextTask(): Promise<void> {
  return new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });
}

/**
 * Resolves in a task after the next frame has been painted, so that whatever changed meanwhile (a
 * tap answered) is on screen first. A page that is not shown paints no frames: there it is the
 * next task.
 */
export function nextFrame(): Promise<void> {
  if (document.visibilityState !== 'visible') return nextTask();
  return new Promise<void>((resolve) => requestAnimationFrame(() => void nextTask().then(resolve)));
}
