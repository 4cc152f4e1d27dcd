// Runs in <head> before the first paint (the Content Security Policy allows no inline script, so it
// is a file of its own): reads the stored theme mode once, puts the colour scheme the app is about
// to show on <html> (the attribute the theme's CSS variables are keyed on, lib/platform/
// color_scheme.ts) and gives the browser bar the colour of that scheme's app bar. Without a stored
// mode the scheme is the device's, and the theme-color tags follow the device by their media
// queries. The app keeps both in step afterwards.
(function () {
  var LIGHT = 1;
  var DARK = 2;
  var mode = 0;
  try {
    mode = Number(window.localStorage.getItem('zimbly.themeMode')) || 0;
  } catch (blocked) {
    // Site data is blocked: the device decides, as it does for a first start.
  }
  var stored = mode === LIGHT || mode === DARK;
  var deviceDark = !!(
    window.matchMedia && window.matchMedia('(prefers-color-scheme: dark)').matches
  );
  var scheme = (stored ? mode === DARK : deviceDark) ? 'dark' : 'light';
  document.documentElement.setAttribute('data-zimbly-theme', scheme);
  if (!stored) return;

  var tags = document.querySelectorAll('meta[name="theme-color"]');
  var color;
  for (var i = 0; i < tags.length; i++) {
    if ((tags[i].media || '').indexOf(scheme) >= 0) color = tags[i].content;
  }
  if (!color) return;
  for (var j = 0; j < tags.length; j++) tags[j].content = color;
})();
