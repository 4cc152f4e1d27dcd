// Barcode scanner: opens a full-screen camera view over the whole app (getUserMedia), reads codes
// from the live picture with the barcode-detector polyfill, and closes again. The ZXing engine of
// the polyfill is a wasm file served from our own bundle, fetched the first time a scan starts;
// nothing is loaded from elsewhere. A refused, missing or busy camera is told to the user on the
// camera view and reported to the caller as a PlatformException.
import { createRoot, type Root } from 'react-dom/client';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import { ScannerView, type ScannerViewState } from './barcode_scanner_view';
import { historyPushed, historyRemoved } from './history';

export type ScanMode = 'barcode' | 'qr';

export interface ScannerSettings {
  /** CSS colour of the moving scan line. */
  lineColor: string;
  cancelButtonText: string;
  /** Whether to offer a flash switch (shown only when the camera has a torch). */
  isShowFlashIcon: boolean;
}

/** What a single scan gives back when the user cancels it. */
export const SCAN_CANCELLED = '-1';

/** The scanner could not scan: no camera, camera refused or busy, or no decoder. */
export class PlatformException extends Error {
  constructor(
    readonly code: 'NO_CAMERA' | 'PERMISSION_DENIED' | 'CAMERA_ERROR' | 'DECODER_UNAVAILABLE',
    message: string,
  ) {
    super(message);
    this.name = 'PlatformException';
  }
}

// The continuous scan reads linear barcodes, like a single scan in barcode mode.
const STREAM_MODE: ScanMode = 'barcode';
// How often a frame of the camera picture is handed to the decoder.
const SCAN_INTERVAL_MS = 150;
// A code held in front of a continuous scan is reported once, then again every time this long has
// passed since it was last reported (not since it was last seen, or a code held still would never
// come again).
const REPEAT_AFTER_MS = 2000;

const formats = { barcode: ['linear_codes'], qr: ['qr_code'] } as const;

type Detector = { detect(source: HTMLVideoElement): Promise<Array<{ rawValue: string }>> };

let engine: Promise<typeof import('barcode-detector/ponyfill')> | undefined;

async function makeDetector(mode: ScanMode): Promise<Detector> {
  engine ??= import('barcode-detector/ponyfill').then(async (polyfill) => {
    await polyfill.prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) =>
          path.endsWith('.wasm') ? wasmUrl : prefix + path,
      },
      fireImmediately: true,
    });
    return polyfill;
  });
  try {
    const { BarcodeDetector } = await engine;
    return new BarcodeDetector({ formats: [...formats[mode]] });
  } catch {
    engine = undefined;
    throw new PlatformException('DECODER_UNAVAILABLE', 'The code reader could not be loaded.');
  }
}

function cameraFailure(error: unknown): PlatformException {
  const name = error instanceof DOMException || error instanceof Error ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') {
    return new PlatformException(
      'PERMISSION_DENIED',
      'Camera access was refused. Allow the camera for this site in the browser settings to scan codes.',
    );
  }
  if (name === 'NotFoundError' || name === 'OverconstrainedError') {
    return new PlatformException('NO_CAMERA', 'No camera was found on this device.');
  }
  const reason = error instanceof Error ? error.message : String(error);
  return new PlatformException('CAMERA_ERROR', `The camera could not be started. ${reason}`.trim());
}

interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

let sessions = 0;

/**
 * One opening of the camera view. `onCode` receives each decoded text and says whether the view
 * should close; `onEnd` is told how the session ended.
 */
function openSession(
  settings: ScannerSettings,
  mode: ScanMode,
  onCode: (text: string) => boolean,
  onEnd: (outcome: { cancelled: true } | { failed: PlatformException } | { done: true }) => void,
): void {
  const host = document.createElement('div');
  document.body.append(host);
  const root: Root = createRoot(host);
  const historyKey = `barcode-scanner-${(sessions += 1)}`;
  let media: MediaStream | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let closed = false;
  let ended = false;
  const end = (outcome: Parameters<typeof onEnd>[0]) => {
    if (ended) return;
    ended = true;
    onEnd(outcome);
  };
  let view: ScannerViewState = { status: 'starting', torch: false, torchOn: false };

  const render = () =>
    root.render(
      <ScannerView
        settings={settings}
        mode={mode}
        state={view}
        onVideo={(video) => void attach(video)}
        onCancel={() => close({ cancelled: true }, true)}
        onToggleTorch={() => void toggleTorch()}
      />,
    );

  const close = (outcome: Parameters<typeof onEnd>[0], fromApp: boolean) => {
    if (closed) return;
    closed = true;
    clearTimeout(timer);
    media?.getTracks().forEach((track) => track.stop());
    if (fromApp) historyRemoved(historyKey);
    root.unmount();
    host.remove();
    end(outcome);
  };

  const fail = (failure: PlatformException) => {
    media?.getTracks().forEach((track) => track.stop());
    view = { ...view, status: 'failed', message: failure.message };
    render();
    end({ failed: failure });
  };

  const toggleTorch = async () => {
    const track = media?.getVideoTracks()[0];
    if (!track) return;
    const torchOn = !view.torchOn;
    try {
      await track.applyConstraints({ advanced: [{ torch: torchOn } as MediaTrackConstraintSet] });
      view = { ...view, torchOn };
      render();
    } catch {
      // A torch that refuses to switch simply stays as it is.
    }
  };

  let video: HTMLVideoElement | null = null;
  const attach = async (element: HTMLVideoElement | null) => {
    video = element;
    if (!element || !media || element.srcObject === media) return;
    element.srcObject = media;
    await element.play().catch(() => undefined);
  };

  // The back action closes the camera view like its cancel button.
  historyPushed(historyKey, {
    async backRequested() {
      close({ cancelled: true }, false);
      return true;
    },
  });
  render();

  void (async () => {
    if (!navigator.mediaDevices?.getUserMedia) {
      fail(new PlatformException('NO_CAMERA', 'This browser gives no access to a camera here.'));
      return;
    }
    try {
      media = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: { ideal: 'environment' } },
        audio: false,
      });
    } catch (error) {
      if (!closed) fail(cameraFailure(error));
      return;
    }
    if (closed) {
      media.getTracks().forEach((track) => track.stop());
      return;
    }
    const capabilities = media.getVideoTracks()[0]?.getCapabilities?.() as TorchCapabilities;
    view = {
      ...view,
      status: 'scanning',
      torch: settings.isShowFlashIcon && !!capabilities?.torch,
    };
    render();
    await attach(video);

    let detector: Detector;
    try {
      detector = await makeDetector(mode);
    } catch (error) {
      if (!closed) fail(error as PlatformException);
      return;
    }
    const scan = async () => {
      if (closed) return;
      if (video && video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
        const codes = await detector.detect(video).catch(() => []);
        if (closed) return;
        const text = codes[0]?.rawValue;
        if (text !== undefined && onCode(text)) {
          close({ done: true }, true);
          return;
        }
        if (text !== undefined) {
          view = { ...view, lastRead: text };
          render();
        }
      }
      timer = setTimeout(() => void scan(), SCAN_INTERVAL_MS);
    };
    void scan();
  })();
}

/** Scans one code; resolves with its text, or SCAN_CANCELLED when the user cancels. */
export function scanOnce(settings: ScannerSettings, mode: ScanMode): Promise<string> {
  return new Promise((resolve, reject) => {
    openSession(
      settings,
      mode,
      (text) => {
        resolve(text);
        return true;
      },
      (outcome) => {
        if ('cancelled' in outcome) resolve(SCAN_CANCELLED);
        else if ('failed' in outcome) reject(outcome.failed);
      },
    );
  });
}

export interface BarcodeStream {
  /** Receives every code read until the user cancels; returns a function that stops listening. */
  listen(
    onData: (text: string) => void,
    handlers?: { onError?: (error: PlatformException) => void; onDone?: () => void },
  ): () => void;
}

/** Keeps scanning until the user cancels; every code read arrives on the returned stream. */
export function startStream(settings: ScannerSettings): BarcodeStream {
  type Listener = Parameters<BarcodeStream['listen']>;
  const listeners = new Set<Listener>();
  let last: { text: string; at: number } | null = null;
  openSession(
    settings,
    STREAM_MODE,
    (text) => {
      const now = Date.now();
      if (last?.text !== text || now - last.at >= REPEAT_AFTER_MS) {
        last = { text, at: now };
        listeners.forEach(([onData]) => onData(text));
      }
      return false;
    },
    (outcome) => {
      listeners.forEach(([, handlers]) => {
        if ('failed' in outcome) handlers?.onError?.(outcome.failed);
        else handlers?.onDone?.();
      });
    },
  );
  return {
    listen(...listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
