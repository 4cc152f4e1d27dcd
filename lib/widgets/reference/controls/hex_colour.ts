// A CSS colour as the picker's hex: hex as it is, `rgb()`/`rgba()` with numbers converted; a named
// colour or another notation has no hex here (the field still shows it as written).

const channel = (value: number) =>
  Math.round(Math.min(255, Math.max(0, value)))
    .toString(16)
    .padStart(2, '0');

export function hexOf(colour: string): string | undefined {
  const text = colour.trim().toLowerCase();
  if (/^#([0-9a-f]{6}|[0-9a-f]{8})$/.test(text)) return text;
  if (/^#[0-9a-f]{3,4}$/.test(text)) {
    return `#${[...text.slice(1)].map((digit) => digit + digit).join('')}`;
  }
  const rgb =
    /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)(?:\s*[,/]\s*([\d.]+)(%)?)?\s*\)$/.exec(text);
  if (!rgb) return undefined;
  const [red, green, blue] = [rgb[1], rgb[2], rgb[3]].map(Number);
  const hex = `#${channel(red)}${channel(green)}${channel(blue)}`;
  if (rgb[4] === undefined) return hex;
  const alpha = Number(rgb[4]) / (rgb[5] ? 100 : 1);
  return alpha >= 1 ? hex : `${hex}${channel(alpha * 255)}`;
}
