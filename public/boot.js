// Runs in <head> before the first paint (the build writes it into the page, where the Content
// Security Policy admits it by its hash, vite.config.ts; the dev server loads it as this file):
// reads the stored theme mode once, puts the colour scheme the app is about to show on <html> (the
// attribute the theme's CSS variables are keyed on, lib/platform/color_scheme.ts) and gives the
// browser bar the colour of that scheme's app bar. Without a stored mode the scheme is the
// device's, and the theme-color tags follow the device by their media queries. The app keeps both
// in step afterwards.
(function () {
  var LIGHT = 1;
  var DARK = 2;
  var mode = 0;
  try {
    // As the theme state reads it back: the mode whose ordinal the stored text is as a number
    // (' 2' and '2.0' are dark), when that is exactly 0, 1 or 2; anything else is the system's.
    var stored = window.localStorage.getItem('zimbly.themeMode');
    var ordinal = stored === null ? 0 : Number(stored);
    if (ordinal === LIGHT || ordinal === DARK) mode = ordinal;
  } catch (blocked) {
    // Site data is blocked: the device decides, as it does for a first start.
  }
  var chosen = mode === LIGHT || mode === DARK;
  var deviceDark = !!(
    window.matchMedia && window.matchMedia('(prefers-color-scheme: dark)').matches
  );
  var scheme = (chosen ? mode === DARK : deviceDark) ? 'dark' : 'light';
  document.documentElement.setAttribute('data-zimbly-theme', scheme);
  // The mode itself, for the pre-rendered theme toggle's icon (lib/widgets/theme_toggle.tsx).
  document.documentElement.setAttribute(
    'data-zimbly-mode',
    mode === DARK ? 'dark' : mode === LIGHT ? 'light' : 'system',
  );
  if (!chosen) return;

  var tags = document.querySelectorAll('meta[name="theme-color"]');
  var color;
  for (var i = 0; i < tags.length; i++) {
    if ((tags[i].media || '').indexOf(scheme) >= 0) color = tags[i].content;
  }
  if (!color) return;
  for (var j = 0; j < tags.length; j++) tags[j].content = color;
})();

// Until the app has taken over the pre-rendered page (it marks <html> live), a tap reaches none of
// the page's own handlers, which are not there yet: a tap on the bottom bar is answered here at once,
// by the same attributes the app itself sets to show a section (lib/pages/home_page.tsx), and any
// other tapped control is kept, for the app to tap again once it runs (lib/platform/early_input.ts).
(function () {
  var root = document.documentElement;
  var kept = (window.zimblyEarlyTaps = []);
  // An entry about to open before the app has run (the page started at its address, a shared link,
  // or one of the index's rows was tapped) needs the code view and the table of screens beside
  // start-up's own code: they are fetched from here, rather than once that code has run. The build
  // names their files in a meta tag (vite.config.ts); fetched only, as module preloads, they run
  // when the app asks for them.
  var entryCodeAsked = false;
  var fetchEntryCode = function () {
    if (entryCodeAsked) return;
    entryCodeAsked = true;
    var tag = document.querySelector('meta[name="zimbly-entry-code"]');
    var files = tag ? (tag.getAttribute('content') || '').split(' ') : [];
    for (var i = 0; i < files.length; i++) {
      if (!files[i]) continue;
      var link = document.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = files[i];
      document.head.appendChild(link);
    }
  };
  // The query parameter that names an entry, LESSON_PARAMETER of lib/platform/start_address.ts.
  if (/[?&]lesson=/.test(window.location.search)) fetchEntryCode();
  // The other events of a tap must not reach the page's half-started handlers either: the app's
  // renderer answers one on the page it is still taking over by finishing that all at once, which
  // holds the screen for as long as the whole take-over would.
  var quiet = function (event) {
    if (!root.hasAttribute('data-zimbly-live')) event.stopPropagation();
  };
  var events = [
    'pointerdown',
    'pointerup',
    'mousedown',
    'mouseup',
    'touchstart',
    'touchend',
    'focusin',
    'focusout',
  ];
  for (var e = 0; e < events.length; e++) {
    document.addEventListener(events[e], quiet, { capture: true, passive: true });
  }
  document.addEventListener(
    'click',
    function (event) {
      if (root.hasAttribute('data-zimbly-live')) return;
      var target = event.target;
      if (!target || !target.closest) return;
      // Half-started handlers must not see it either: the app taps it again.
      event.stopPropagation();
      event.preventDefault();
      var button = target.closest('nav[aria-label="Sections"] button');
      if (!button) {
        var control = target.closest('button, a, input, label, [role="button"], [tabindex]');
        if (!control) return;
        kept.push(control);
        if (control.closest('.zimbly-index-open')) fetchEntryCode();
        // The app, once its code runs but before it has taken the page over, starts fetching
        // what the tapped control opens (lib/platform/early_input.ts).
        if (window.zimblyEarlyTap) window.zimblyEarlyTap(control);
        return;
      }
      var buttons = button.parentElement.querySelectorAll('button');
      var chosen = Array.prototype.indexOf.call(buttons, button);
      var sections = document.querySelectorAll('[data-section]');
      if (chosen < 0 || sections.length !== buttons.length) return;
      for (var i = 0; i < buttons.length; i++) {
        var shown = i === chosen;
        buttons[i].setAttribute('aria-pressed', String(shown));
        if (shown) {
          sections[i].removeAttribute('inert');
          sections[i].removeAttribute('aria-hidden');
        } else {
          sections[i].setAttribute('inert', '');
          sections[i].setAttribute('aria-hidden', 'true');
        }
      }
      root.setAttribute('data-zimbly-early-section', String(chosen));
    },
    true,
  );
})();
