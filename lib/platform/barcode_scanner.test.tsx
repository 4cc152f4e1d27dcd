/*
 * Runs scanOnce and startStream against the camera view they really open, with the camera, the
 * video playback and the decoder replaced by fakes. A test installs a fake getUserMedia, starts a
 * scan and then decides what the camera sees by assigning detected.codes, which the fake detector
 * reads afresh at each frame. Results are checked both at the promise or listener and in the
 * dialog the user would see. The fakes are shared by the whole file, so they are reset before each
 * test, and a view left open is closed after it.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformException, SCAN_CANCELLED, scanOnce, startStream } from './barcode_scanner';

const detected = vi.hoisted(() => ({
  codes: [] as Array<{ rawValue: string }>,
  formats: [] as unknown[],
}));
/**
 * The scanner keeps its loaded engine for the life of the module, so this is called by the first
 * scan that gets a camera and not by later ones. The failing cases never get that far, which
 * leaves call 0 to the first successful scan.
 */
const prepare = vi.hoisted(() => vi.fn(async () => ({})));

vi.mock('barcode-detector/ponyfill', () => ({
  prepareZXingModule: prepare,
  BarcodeDetector: class {
    constructor(options: { formats: unknown[] }) {
      detected.formats.push(options.formats);
    }
    /**
     * Reads the list at call time, so assigning a new array changes the very next frame. An empty
     * list means nothing was recognised, and the scan goes on.
     */
    detect = async () => detected.codes;
  },
}));

const settings = { lineColor: '#ff6666', cancelButtonText: 'Cancel', isShowFlashIcon: true };
/**
 * Undefined when navigator has no such property of its own; the clean-up then deletes the fake
 * instead of putting a descriptor back.
 */
const originalMediaDevices = Object.getOwnPropertyDescriptor(navigator, 'mediaDevices');

/**
 * The property must stay configurable, or neither the next test nor the clean-up could replace it.
 */
function fakeCamera(getUserMedia: () => Promise<MediaStream>) {
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } });
}

/**
 * One track serves both getTracks and getVideoTracks, so the same object shows the stop at closing
 * and the torch constraint.
 */
function fakeStream(torch = false) {
  const track = {
    stop: vi.fn(),
    getCapabilities: () => ({ torch }),
    applyConstraints: vi.fn(async () => undefined),
  };
  const stream = { getTracks: () => [track], getVideoTracks: () => [track] };
  return { track, stream: stream as unknown as MediaStream };
}

beforeEach(() => {
  detected.codes = [];
  detected.formats = [];
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  // Frames are decoded only from HAVE_CURRENT_DATA (2) upwards; reporting 4 lets the scan loop
  // reach the detector without a real picture.
  vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(4);
});

afterEach(async () => {
  // Any camera view a test left open is closed by its cancel button.
  const cancel = screen.queryByRole('button', { name: /Cancel|Close/ });
  // The scanner mounts its own React root on the body, outside the library's render, so automatic
  // clean-up would not remove it.
  if (cancel) await userEvent.click(cancel);
  if (originalMediaDevices) Object.defineProperty(navigator, 'mediaDevices', originalMediaDevices);
  else Reflect.deleteProperty(navigator, 'mediaDevices');
});

describe('scanOnce', () => {
  // The error's name selects the code. NotReadableError matches no named case and so covers the
  // general CAMERA_ERROR fallback.
  it.each([
    [
      'refused',
      new DOMException('Permission denied', 'NotAllowedError'),
      'PERMISSION_DENIED',
      /refused/,
    ],
    [
      'absent',
      new DOMException('Requested device not found', 'NotFoundError'),
      'NO_CAMERA',
      /No camera/,
    ],
    [
      'busy',
      new DOMException('Could not start video source', 'NotReadableError'),
      'CAMERA_ERROR',
      /could not be started/,
    ],
  ])(
    'fails with a platform error and says so when the camera is %s',
    async (_case, error, code, message) => {
      fakeCamera(() => Promise.reject(error));
      const scan = scanOnce(settings, 'qr');
      await expect(scan).rejects.toBeInstanceOf(PlatformException);
      await expect(scan).rejects.toMatchObject({ code });
      expect(await screen.findByRole('alert')).toHaveTextContent(message);

      // The failure has already rejected the promise but leaves the view up to explain itself;
      // closing it reports no second outcome.
      await userEvent.click(screen.getByRole('button', { name: 'Close' }));
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    },
  );

  it('fails the same way where the browser offers no camera at all', async () => {
    // Without mediaDevices the session fails before asking for a stream, so no browser error is
    // there to translate.
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: undefined });
    await expect(scanOnce(settings, 'barcode')).rejects.toMatchObject({ code: 'NO_CAMERA' });
    expect(await screen.findByRole('alert')).toBeInTheDocument();
  });

  it('reads a code with the bundled engine, then closes and stops the camera', async () => {
    const { track, stream } = fakeStream();
    fakeCamera(() => Promise.resolve(stream));
    detected.codes = [{ rawValue: 'https://example.org/zimbly' }];
    await expect(scanOnce(settings, 'qr')).resolves.toBe('https://example.org/zimbly');
    expect(detected.formats).toEqual([['qr_code']]);
    expect(track.stop).toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    // The engine's wasm comes from our own bundle whatever address the engine would have used.
    const { locateFile } = (
      prepare.mock.calls[0] as unknown as [
        { overrides: { locateFile: (p: string, prefix: string) => string } },
      ]
    )[0].overrides;
    const located = locateFile('zxing_reader.wasm', 'https://cdn.example/zxing-wasm/');
    expect(located).toMatch(/zxing_reader\.wasm/);
    expect(located).not.toMatch(/^https?:/);
  });

  it('gives back the cancel value when the user cancels, and offers the flash on a torch', async () => {
    // The flash button needs both this torch capability and isShowFlashIcon from the settings.
    const { track, stream } = fakeStream(true);
    fakeCamera(() => Promise.resolve(stream));
    const scan = scanOnce(settings, 'barcode');
    const flash = await screen.findByRole('button', { name: 'Flash on' });
    await userEvent.click(flash);
    expect(track.applyConstraints).toHaveBeenCalledWith({ advanced: [{ torch: true }] });
    expect(await screen.findByRole('button', { name: 'Flash off' })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(scan).resolves.toBe(SCAN_CANCELLED);
    expect(track.stop).toHaveBeenCalled();
  });
});

describe('startStream', () => {
  it('passes on each new code once until cancelled, without closing', async () => {
    const { stream } = fakeStream();
    fakeCamera(() => Promise.resolve(stream));
    const read: string[] = [];
    const onDone = vi.fn();
    // Listening starts in the same turn as the scan, before the camera can answer; codes read
    // earlier are not replayed to a late listener.
    startStream(settings).listen((text) => read.push(text), { onDone });
    detected.codes = [{ rawValue: '4006381333931' }];
    await waitFor(() => expect(read).toEqual(['4006381333931']));
    // Held in front of the camera, the same code is not reported again at every frame.
    await new Promise((resolve) => setTimeout(resolve, 400));
    // The 400 ms wait spans at least two scan intervals of 150 ms but stays far below the 2000 ms
    // repeat time, so a wrongly repeated code would appear as an extra entry in the next check.
    detected.codes = [{ rawValue: '9780201379624' }];
    await waitFor(() => expect(read).toEqual(['4006381333931', '9780201379624']));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(detected.formats).toEqual([['linear_codes']]);

    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('reports a code held in view again every two seconds, and a new code at once', async () => {
    // Fake timers replace Date as well, so the repeat rule, which compares Date.now() values,
    // follows the advanced time.
    vi.useFakeTimers();
    // The camera view is a React root of its own that updates at every frame read, not an update
    // this test makes.
    const actEnvironment = Reflect.get(globalThis, 'IS_REACT_ACT_ENVIRONMENT');
    Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', false);
    try {
      const { stream } = fakeStream();
      fakeCamera(() => Promise.resolve(stream));
      const started = Date.now();
      const read: Array<[string, number]> = [];
      startStream(settings).listen((text) => read.push([text, Date.now() - started]));
      detected.codes = [{ rawValue: '4006381333931' }];
      await vi.advanceTimersByTimeAsync(1900);
      expect(read.map(([text]) => text)).toEqual(['4006381333931']);

      // Still held: one more report per two seconds, never one per frame.
      await vi.advanceTimersByTimeAsync(2600);
      // A repeat falls on the first frame at least 2000 ms after the last report. With frames 150
      // ms apart that is the 14th, at 2100 ms, so reports come at about 0, 2100 and 4200 ms: three
      // within the 4500 ms advanced so far.
      const times = read.map(([, at]) => at);
      expect(read.map(([text]) => text)).toEqual(Array(3).fill('4006381333931'));
      for (let i = 1; i < times.length; i += 1) {
        expect(times[i] - times[i - 1]).toBeGreaterThanOrEqual(2000);
        expect(times[i] - times[i - 1]).toBeLessThan(2400);
      }

      // Another code is reported at the next frame, and so is the first one when it comes back.
      detected.codes = [{ rawValue: '9780201379624' }];
      await vi.advanceTimersByTimeAsync(300);
      detected.codes = [{ rawValue: '4006381333931' }];
      // Only the last reported text is remembered, so the first code counts as new here although
      // its own last report is less than two seconds old.
      await vi.advanceTimersByTimeAsync(300);
      expect(read.slice(3).map(([text]) => text)).toEqual(['9780201379624', '4006381333931']);
    } finally {
      vi.useRealTimers();
      Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', actEnvironment);
    }
  });
});
