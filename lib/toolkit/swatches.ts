// Material colour swatches the app's themes and demos are built from, shade 50 to 900 (accents: 100,
// 200, 400, 700), as 0xAARRGGBB.
export type Swatch = Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, number>;

/**
 * Shades are matched by position, so they must come as ten values from 50 up to 900: the sixth
 * entry of teal, 0xff009688, becomes teal[500].
 */
function swatch(shades: number[]): Swatch {
  const [s50, s100, s200, s300, s400, s500, s600, s700, s800, s900] = shades;
  return {
    50: s50,
    100: s100,
    200: s200,
    300: s300,
    400: s400,
    500: s500,
    600: s600,
    700: s700,
    800: s800,
    900: s900,
  };
}

export const teal = swatch([
  0xffe0f2f1, 0xffb2dfdb, 0xff80cbc4, 0xff4db6ac, 0xff26a69a, 0xff009688, 0xff00897b, 0xff00796b,
  0xff00695c, 0xff004d40,
]);

export const amber = swatch([
  0xfffff8e1, 0xffffecb3, 0xffffe082, 0xffffd54f, 0xffffca28, 0xffffc107, 0xffffb300, 0xffffa000,
  0xffff8f00, 0xffff6f00,
]);

/**
 * Not a Swatch, as it has four shades only; reading purpleAccent[500] is a type error.
 */
export const purpleAccent = { 100: 0xffea80fc, 200: 0xffe040fb, 400: 0xffd500f9, 700: 0xffaa00ff };
