// Part of the service worker (imported by it): the playground's preview page, offline. A browser
// lets no service worker answer for a frame sandboxed without its own origin, so the page the
// worker serves gets its sandbox from the response instead: a `sandbox allow-scripts` policy,
// which gives it an opaque origin, no top navigation and no pop-ups. Documents without an origin
// load nothing through the worker either, so the page's script is put inline under a fresh nonce,
// and the runtime comes from the app by message.
'use strict';

(() => {
  const PAGE = '/playground/sandboxed.html';

  async function precached(url) {
    const hit = await caches.match(url, { ignoreSearch: true });
    return hit ?? fetch(url);
  }

  async function sandboxedPage(url) {
    const script = await (await precached(new URL('frame.js', url).href)).text();
    const nonce = btoa(String.fromCharCode(...crypto.getRandomValues(new Uint8Array(16))));
    const policy = [
      'sandbox allow-scripts',
      "default-src 'none'",
      `script-src 'nonce-${nonce}' blob:`,
      "style-src 'unsafe-inline'",
      "img-src 'self' data: blob:",
      "font-src 'self' data:",
      "media-src 'self' blob:",
      "form-action 'none'",
      "base-uri 'none'",
    ].join('; ');
    const html = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Lesson preview</title>
    <script nonce="${nonce}">${script.replace(/<\/script/gi, '<\\/script')}</script>
  </head>
  <body style="margin: 0">
    <div id="root" style="height: 100dvh"></div>
  </body>
</html>
`;
    return new Response(html, {
      headers: { 'Content-Type': 'text/html; charset=utf-8', 'Content-Security-Policy': policy },
    });
  }

  self.addEventListener('fetch', (event) => {
    const url = new URL(event.request.url);
    if (url.origin !== self.location.origin || !url.pathname.endsWith(PAGE)) return;
    event.respondWith(sandboxedPage(url));
  });
})();
