// Runs in <head> before the first paint (the Content Security Policy allows no inline script, so it
// is a file of its own): reads the stored theme mode once and gives the browser bar the colour of the
// app bar the app is about to show. Without a stored mode the theme-color tags follow the device by
// their media queries. The app keeps the colour in step afterwards (lib/platform/browser_bar.ts).
(function () {
  var LIGHT = 1;
  var DARK = 2;
  var mode = 0;
  try {
    mode = Number(window.localStorage.getItem('zimbly.themeMode')) || 0;
  } catch (blocked) {
    // Site data is blocked: the device decides, as it does for a first start.
  }
  if (mode !== LIGHT && mode !== DARK) return;

  var tags = document.querySelectorAll('meta[name="theme-color"]');
  var wanted = mode === DARK ? 'dark' : 'light';
  var color;
  for (var i = 0; i < tags.length; i++) {
    if ((tags[i].media || '').indexOf(wanted) >= 0) color = tags[i].content;
  }
  if (!color) return;
  for (var j = 0; j < tags.length; j++) tags[j].content = color;
})();
