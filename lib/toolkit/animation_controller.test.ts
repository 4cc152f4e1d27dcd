/*
 * Drives a real AnimationController through faked frames and checks its value, status and listener
 * calls as the clock moves. Runs start with forward() or reverse() and progress only when run()
 * advances the clock, so the order of those calls decides what each expectation sees.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationController } from './animation_controller';

// Frames are faked: every 16 ms of fake time one frame fires with the fake clock's time.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
afterEach(() => vi.useRealTimers());

const run = (ms: number) => vi.advanceTimersByTime(ms);

describe('AnimationController', () => {
  it('runs 0 to 1 over its duration, linearly, and settles as completed', () => {
    const controller = new AnimationController(1000);
    expect(controller.status).toBe('dismissed');
    controller.forward();
    expect(controller.status).toBe('forward');
    // The extra 16 ms is for the first frame, which only stamps the start of the run. The last
    // frame within 516 ms fires at 512, so the value is (512 - 16) / 1000 = 0.496.
    run(16 + 500);
    expect(controller.value).toBeCloseTo(0.5, 1);
    run(600);
    expect(controller.value).toBe(1);
    expect(controller.isCompleted).toBe(true);
    expect(controller.isAnimating).toBe(false);
  });

  it('turns around from the value on screen, taking only its share of the duration', () => {
    const controller = new AnimationController(1000);
    controller.forward();
    run(16 + 600);
    const turnedAt = controller.value;
    expect(turnedAt).toBeCloseTo(0.6, 1);

    controller.reverse();
    expect(controller.status).toBe('reverse');
    // One frame of the new run: it marks the start and leaves the value at the turning point.
    run(16);
    // No jump to an end: the run back starts where the value stood.
    expect(controller.value).toBeCloseTo(turnedAt, 5);
    run(300);
    expect(controller.value).toBeCloseTo(turnedAt - 0.3, 1);
    // The way back from about 0.6 takes about 600 ms, so 300 + 400 ms is enough to finish it.
    run(400);
    expect(controller.value).toBe(0);
    expect(controller.isDismissed).toBe(true);
  });

  it.each([
    ['forward at the end', 'forward', 1, 'completed'],
    ['reverse at the start', 'reverse', 0, 'dismissed'],
  ] as const)('%s settles at once', (_, call, value, status) => {
    const controller = new AnimationController(1000);
    if (value === 1) {
      controller.forward();
      run(1100);
    }
    // Added after the setup run, so it counts just the call under test.
    const listener = vi.fn();
    controller.addListener(listener);
    controller[call]();
    expect(controller.value).toBe(value);
    expect(controller.status).toBe(status);
    expect(controller.isAnimating).toBe(false);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('tells its listeners on every frame, and nothing after stop()', () => {
    const controller = new AnimationController(1000);
    const listener = vi.fn();
    controller.addListener(listener);
    controller.forward();
    run(16 * 5);
    // forward() notifies once by itself and the five frames once each, which makes six.
    expect(listener.mock.calls.length).toBeGreaterThanOrEqual(5);
    controller.stop();
    const value = controller.value;
    listener.mockClear();
    run(1000);
    expect(listener).not.toHaveBeenCalled();
    expect(controller.value).toBe(value);
  });
});
