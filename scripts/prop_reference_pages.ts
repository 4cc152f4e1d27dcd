// The library's online API page for each export: the address its own comment names when it names
// one (the UI library's "API:" list, React's `@see`), otherwise the page the library keeps for it.
import { iconOf } from '../lib/services/prop_reference_types.ts';

/** The UI library's styling helpers and hooks, which their comments do not link. */
const MUI_PAGES: Record<string, string> = {
  ThemeProvider: 'https://mui.com/material-ui/customization/theming/#themeprovider',
  createTheme: 'https://mui.com/material-ui/customization/theming/#createtheme-options-args-theme',
  useTheme: 'https://mui.com/material-ui/customization/theming/#accessing-the-theme-in-a-component',
  useMediaQuery: 'https://mui.com/material-ui/react-use-media-query/',
  alpha: 'https://mui.com/material-ui/customization/palette/',
  keyframes: 'https://emotion.sh/docs/keyframes',
  styled: 'https://mui.com/system/styled/',
};

/** `ButtonBase` as the UI library writes it in addresses: `button-base`. */
export const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

export function pageOf(module: string, name: string, documented?: string): string {
  const icon = iconOf(module);
  if (icon) return `https://mui.com/material-ui/material-icons/?selected=${icon}`;
  if (documented) return documented;
  if (module.startsWith('@mui/')) {
    return MUI_PAGES[name] ?? `https://mui.com/material-ui/api/${kebab(name)}/`;
  }
  if (module === 'react' || module.startsWith('react-dom')) {
    return `https://react.dev/reference/${module}/${name}`;
  }
  if (module === '@emotion/react') return `https://emotion.sh/docs/${name}`;
  const pkg = module.startsWith('@')
    ? module.split('/').slice(0, 2).join('/')
    : module.split('/')[0];
  return `https://www.npmjs.com/package/${pkg}`;
}
