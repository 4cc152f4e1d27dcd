// The document of the playground's preview frame, written by the app. A frame sandboxed without an
// origin of its own is never answered by the service worker, so a page it loaded from the server
// would not load offline; this document needs no request at all: its script is inline (admitted by
// its hash, under the app's policy, which such a document inherits, and under its own), and the
// runtime comes from the app by message, as do the files the lesson reaches by address, which the
// frame turns into `blob:` addresses of its own. Its own policy takes away what the lesson needs not:
// connections (but to those copies, which a wasm engine fetches), workers, frames, forms.
import FRAME_SCRIPT from './preview_frame_script.js?raw';

declare const __PREVIEW_SCRIPT_HASH__: string;

const RUNTIME_URL = `${import.meta.env.BASE_URL}playground/runtime.js`;

/** The frame's whole document, for its `srcdoc`; `origin` is where the lesson's photos and fonts are. */
export function previewDocument(origin: string): string {
  const policy = [
    "default-src 'none'",
    `script-src ${__PREVIEW_SCRIPT_HASH__} blob: 'wasm-unsafe-eval'`,
    "style-src 'unsafe-inline'",
    `img-src ${origin} data: blob:`,
    `font-src ${origin} data: blob:`,
    'connect-src blob:',
    `media-src ${origin} blob:`,
    "worker-src 'none'",
    "form-action 'none'",
    "base-uri 'none'",
  ].join('; ');
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta http-equiv="Content-Security-Policy" content="${policy}" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Lesson preview</title>
    <script>${FRAME_SCRIPT}</script>
  </head>
  <body style="margin: 0">
    <div id="root" style="height: 100dvh"></div>
  </body>
</html>
`;
}

let runtime: Promise<string> | undefined;

/** The preview runtime's script text (read once, from the offline cache when offline). */
export function loadPreviewRuntime(): Promise<string> {
  runtime ??= fetch(RUNTIME_URL).then((response) => {
    if (!response.ok) throw new Error(`The preview runtime is missing (${response.status}).`);
    return response.text();
  });
  runtime.catch(() => {
    runtime = undefined;
  });
  return runtime;
}
