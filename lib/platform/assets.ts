// Asset bundle: the files packaged with the app under the asset root "bundle/" (demo source texts,
// their highlighted forms, the photos). Paths are relative to that root, e.g. "assets/1.jpg" or
// "lib/pages/index/text_field.tsx". The service worker keeps them, so they load offline too.
export const ASSET_ROOT = 'bundle/';

/** The address of an asset, usable as an image source. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${ASSET_ROOT}${path}`;
}

/** Reads a text asset (UTF-8). Rejects when the asset is missing or cannot be read. */
export async function loadString(path: string): Promise<string> {
  if (path.split('/').includes('..')) throw new Error(`Invalid asset path: ${path}`);
  const response = await fetch(assetUrl(path));
  if (!response.ok) throw new Error(`Unable to load asset: ${path} (${response.status})`);
  // A server that answers unknown paths with the app's own page (as single-page hosts do) must not
  // pass that page off as the asset.
  const type = response.headers.get('content-type') ?? '';
  if (type.includes('text/html') && !path.endsWith('.html')) {
    throw new Error(`Unable to load asset: ${path} (not found)`);
  }
  return response.text();
}
