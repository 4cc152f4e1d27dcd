// Imported first by lib/main.tsx: the app does not start inside a frame. No page of ours frames the
// app (the playground's preview is a document without an origin, written by the app), so a framed
// app is another page's doing, or code in the preview that navigated its frame; the host's
// `frame-ancestors 'none'` header refuses it before it loads, and this stops it where a host sends no
// such header. Throwing ends the evaluation of every module after this one.
if (window.top !== window.self) {
  document.documentElement.replaceChildren();
  throw new Error('Zimbly does not run inside a frame.');
}

export {};
