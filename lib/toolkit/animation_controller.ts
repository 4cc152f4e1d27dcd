// An animation controller: a value that runs between 0 and 1 over a fixed duration, paced by the
// display's frames. forward() and reverse() always start from the value on screen, so a change of
// direction part-way turns the run around instead of jumping to an end first.
import { useEffect, useState } from 'react';
import { ChangeNotifier, useListenable } from '../platform/change_notifier';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export class AnimationController extends ChangeNotifier {
  private currentValue = 0;
  private currentStatus: AnimationStatus = 'dismissed';
  private frame: number | undefined;

  /** `durationMs` is the time of a full run from 0 to 1; a part run takes its share of it. */
  constructor(readonly durationMs: number) {
    super();
  }

  get value(): number {
    return this.currentValue;
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  /** Stopped at the end (1). */
  get isCompleted(): boolean {
    return this.currentStatus === 'completed';
  }

  /** Stopped at the start (0). */
  get isDismissed(): boolean {
    return this.currentStatus === 'dismissed';
  }

  get isAnimating(): boolean {
    return this.frame !== undefined;
  }

  /** Runs towards 1 from wherever the value stands. */
  forward(): void {
    this.animateTo(1);
  }

  /** Runs towards 0 from wherever the value stands. */
  reverse(): void {
    this.animateTo(0);
  }

  /** Stops where the value stands; the status keeps the direction of the stopped run. */
  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  private animateTo(target: 0 | 1): void {
    this.stop();
    const from = this.currentValue;
    const runMs = Math.abs(target - from) * this.durationMs;
    if (runMs === 0) {
      this.settle(target);
      return;
    }
    this.currentStatus = target === 1 ? 'forward' : 'reverse';
    this.notifyListeners();
    let startedAt: number | undefined;
    const tick = (now: number) => {
      // The run is timed from its first frame, so a busy frame before it does not eat into it.
      startedAt ??= now;
      const t = Math.min(1, (now - startedAt) / runMs);
      if (t >= 1) {
        this.frame = undefined;
        this.settle(target);
        return;
      }
      this.currentValue = from + (target - from) * t;
      this.frame = requestAnimationFrame(tick);
      this.notifyListeners();
    };
    this.frame = requestAnimationFrame(tick);
  }

  private settle(target: 0 | 1): void {
    this.currentValue = target;
    this.currentStatus = target === 1 ? 'completed' : 'dismissed';
    this.notifyListeners();
  }
}

/**
 * A controller owned by the calling component: made once with it and stopped when it goes, so no
 * frame callback outlives its screen. The owner is not rebuilt on ticks; whatever draws from the
 * value listens itself (see useAnimationValue).
 */
export function useAnimationController(durationMs: number): AnimationController {
  const [controller] = useState(() => new AnimationController(durationMs));
  useEffect(() => () => controller.stop(), [controller]);
  return controller;
}

/** The controller's value, rebuilding the caller on every change. */
export function useAnimationValue(controller: AnimationController): number {
  return useListenable(controller).value;
}
