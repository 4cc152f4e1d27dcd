// The browser bar (the phone's status and address bar) takes the colour of the app bar. index.html
// carries one theme-color tag per device scheme and public/boot.js applies a stored theme mode
// before the first paint; once the app runs it sets the colour of the theme it shows, so a toggle
// or a change of the device's setting reaches the bar at once.

/** Gives every theme-color tag this colour, whatever device scheme the tag was written for. */
export function setBrowserBarColor(color: string): void {
  const tags = document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]');
  if (tags.length === 0) {
    const tag = document.createElement('meta');
    tag.name = 'theme-color';
    tag.content = color;
    document.head.append(tag);
    return;
  }
  for (const tag of tags) tag.content = color;
}
