// What a page loads before anything is tapped, read from the build: the scripts and styles its HTML
// names (the service worker's registration aside, and links that are never fetched) and the static imports of those scripts, each
// gzipped as a server would send it.
import { readFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import path from 'node:path';

export async function initialSize(dir, htmlFile) {
  const html = await readFile(path.join(dir, htmlFile), 'utf8');
  // A disabled stylesheet link is never fetched (the page carries its rules inline).
  const refs = [...html.matchAll(/<(?:script|link)\b[^>]*>/g)]
    .filter(([tag]) => !/\sdisabled[\s>]/.test(tag))
    .flatMap(([tag]) => {
      const m = tag.match(/(?:src|href)="\.?\/?([^"]+\.(js|css))"/);
      return m ? [[m[1], m[2]]] : [];
    });
  const totals = { js: 0, css: 0, html: gzipSync(html).length, entry: 0, files: [] };
  const seen = new Set();
  const visit = async (file, kind) => {
    if (seen.has(file)) return;
    seen.add(file);
    totals.files.push(file);
    const text = await readFile(path.join(dir, file));
    totals[kind] += gzipSync(text).length;
    if (kind === 'js') {
      // Static imports of the entry load at start-up too.
      for (const m of text
        .toString()
        .matchAll(/import\s*(?:[\w{}\s,*$]+from\s*)?["']\.\/([^"']+\.js)["']/g)) {
        await visit(path.join(path.dirname(file), m[1]), 'js');
      }
    }
  };
  for (const [file, kind] of refs) {
    if (file.includes('registerSW') || file.includes('workbox')) continue;
    await visit(file, kind);
  }
  // The entry chunk: the page's module script.
  const entry = html.match(/<script type="module"[^>]*? src="\.?\/?([^"]+\.js)"/)?.[1];
  if (entry) totals.entry = gzipSync(await readFile(path.join(dir, entry))).length;
  return totals;
}
