// The display fonts of the animated-text examples, registered under the family names the examples
// use. Only the Latin subset of each is shipped; a browser fetches a file the first time text in
// that family is drawn, and this module is imported only by the screens that need the fonts.
import { GlobalStyles } from '@mui/material';
import bobbers from '@fontsource/bubblegum-sans/files/bubblegum-sans-latin-400-normal.woff2?url';
import horizon from '@fontsource/orbitron/files/orbitron-latin-400-normal.woff2?url';
import agne from '@fontsource/special-elite/files/special-elite-latin-400-normal.woff2?url';
import canterbury from '@fontsource/unifrakturmaguntia/files/unifrakturmaguntia-latin-400-normal.woff2?url';

const faces: Array<[family: string, url: string]> = [
  ['Horizon', horizon],
  ['Bobbers', bobbers],
  ['Agne', agne],
  ['Canterbury', canterbury],
];

export function DisplayFonts() {
  return (
    <GlobalStyles
      styles={faces.map(([family, url]) => ({
        '@font-face': {
          fontFamily: family,
          src: `url(${url}) format('woff2')`,
          fontWeight: 400,
          fontStyle: 'normal',
          // Text shows at once in a fallback face and switches when the file has arrived.
          fontDisplay: 'swap',
        },
      }))}
    />
  );
}
