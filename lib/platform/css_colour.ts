// A CSS colour as the browser computes it, `rgb()` or `rgba()`: the one form every notation comes to
// (a name, `hsl()`, `color-mix()`), for code that can read only that form.

/** The browser's computed value of the colour; undefined where the text is no CSS colour. */
export function computedColour(text: string): string | undefined {
  const probe = document.createElement('span');
  probe.style.color = text;
  if (!probe.style.color) return undefined;
  probe.style.display = 'none';
  document.body.append(probe);
  try {
    return getComputedStyle(probe).color;
  } finally {
    probe.remove();
  }
}
