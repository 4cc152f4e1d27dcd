// The files a lesson reaches by address (its photos, the fonts and wasm files it imports with
// `?url`), read by the app for the playground's preview. The preview frame has no origin of its own,
// so its requests go past the service worker and fail offline; the app reads each file from its own
// bundle (which the worker keeps), hands the bytes over with the run, and the frame makes them into
// addresses of its own (`blob:`). Each file is read once per page; a failed read is tried again.

export interface PreviewAsset {
  /** The file's media type, as the frame labels its copy. */
  type: string;
  bytes: ArrayBuffer;
}

/** Media types by file extension, for servers that label a file loosely. */
const TYPES: Record<string, string> = {
  woff2: 'font/woff2',
  woff: 'font/woff',
  ttf: 'font/ttf',
  wasm: 'application/wasm',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  gif: 'image/gif',
};

/** The media type a file's address implies. */
export function assetType(url: string): string {
  const extension = /\.([a-z0-9]+)(?:[?#].*)?$/i.exec(url)?.[1]?.toLowerCase() ?? '';
  return TYPES[extension] ?? 'application/octet-stream';
}

const read = new Map<string, Promise<PreviewAsset>>();

async function fetchAsset(url: string): Promise<PreviewAsset> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url} could not be read (${response.status}).`);
  return { type: assetType(url), bytes: await response.arrayBuffer() };
}

function loadAsset(url: string): Promise<PreviewAsset> {
  let pending = read.get(url);
  if (!pending) {
    pending = fetchAsset(url);
    read.set(url, pending);
    pending.catch(() => read.delete(url));
  }
  return pending;
}

/**
 * The files, by the name the frame asks for them by; a file that cannot be read is left out (the
 * lesson then meets a missing file, as it would in a browser, rather than not running at all).
 */
export async function loadPreviewAssets(
  urls: Readonly<Record<string, string>>,
): Promise<Record<string, PreviewAsset>> {
  const entries = await Promise.all(
    Object.entries(urls).map(async ([name, url]) => {
      try {
        return [name, await loadAsset(url)] as const;
      } catch {
        return undefined;
      }
    }),
  );
  return Object.fromEntries(entries.filter((entry) => entry !== undefined));
}
