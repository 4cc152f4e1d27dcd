// Part of the service worker (imported by it, ahead of its routes): every page the worker answers a
// navigation with says that it must not run inside a frame. The playground's preview frame is
// sandboxed without an origin of its own, so the worker never answers for it, and a page its code
// navigates to comes from the server; but a frame of any other page, or one a browser lets the worker
// answer after all, gets the worker's pages with this header, and the browser refuses to show them.
// 'none' rather than 'self': the app frames none of its own pages.
'use strict';

(() => {
  const HEADERS = {
    'Content-Security-Policy': "frame-ancestors 'none'",
    'X-Frame-Options': 'DENY',
  };

  async function refusingFrames(response) {
    // A redirect or an opaque answer has no headers to add to; the browser follows it afresh.
    if (!response || response.type === 'opaqueredirect' || response.status === 0) return response;
    const headers = new Headers(response.headers);
    for (const [name, value] of Object.entries(HEADERS)) headers.set(name, value);
    return new Response(response.body, {
      status: response.status,
      statusText: response.statusText,
      headers,
    });
  }

  // The routes that answer navigations (the precache and its index.html fallback) are the worker's
  // own; the header is added to whatever they answer, so that an update keeps their rules.
  const respondWith = FetchEvent.prototype.respondWith;
  FetchEvent.prototype.respondWith = function (response) {
    if (this.request.mode !== 'navigate') return respondWith.call(this, response);
    return respondWith.call(this, Promise.resolve(response).then(refusingFrames));
  };
})();
