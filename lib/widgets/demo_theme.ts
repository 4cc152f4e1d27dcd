// A demo's headings come under the page's own title (the h1 in the app bar), whatever size they are
// drawn at, so the page's outline has no skipped levels.
import type { Theme } from '@mui/material/styles';
import { ip, iw } from '../services/data';
import { uiMap, widgetMap } from '../services/main_data';

const demoHeading = 'h2';

/** The theme a demo is drawn in: the app's, with every heading variant mapped to `h2`. */
export const underPageTitle = (outer: Theme): Theme => ({
  ...outer,
  components: {
    ...outer.components,
    MuiTypography: {
      ...outer.components?.MuiTypography,
      defaultProps: {
        ...outer.components?.MuiTypography?.defaultProps,
        variantMapping: {
          h1: demoHeading,
          h2: demoHeading,
          h3: demoHeading,
          h4: demoHeading,
          h5: demoHeading,
          h6: demoHeading,
          subtitle1: demoHeading,
          subtitle2: demoHeading,
        },
      },
    },
  },
});

/**
 * The component a lesson's file exports as its screen: the catalog's, or for a file the catalog does
 * not list, the first component the file exports.
 */
export function screenComponentOf(code: string, text: string): string | undefined {
  const entry = [...iw(), ...ip(), ...widgetMap(), ...uiMap()].find((item) => item.code === code);
  return entry?.screen.className ?? /export function ([A-Z]\w*)/.exec(text)?.[1];
}
