// Files the user takes away: binary assets read from the app's own bundle (through the service
// worker, so offline too) and files handed to the browser as a download.
import { assetUrl } from './assets';

/** Reads a binary asset (a photo). Rejects when it is missing or cannot be read. */
export async function loadAssetBytes(path: string): Promise<Uint8Array> {
  if (path.split('/').includes('..')) throw new Error(`Invalid asset path: ${path}`);
  const response = await fetch(assetUrl(path));
  const type = response.headers.get('content-type') ?? '';
  // A host that answers unknown paths with the app's page must not pass it off as the picture.
  if (!response.ok || type.includes('text/html')) {
    throw new Error(`Unable to load asset: ${path} (${response.status})`);
  }
  return new Uint8Array(await response.arrayBuffer());
}

/** Hands bytes to the browser as a downloaded file of this name. */
export function saveFile(name: string, bytes: Uint8Array, type: string): void {
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // The browser has taken its copy once the click's task is over.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}
