// The library's online API page for each export: the address its own comment names when it names
// one on the library's own site (the UI library's "API:" list, React's `@see`), otherwise the page
// the library keeps for it. Icons share one declaration; the loader gives each its own page.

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
  if (module.startsWith('@mui/')) {
    if (documented?.startsWith('https://mui.com/')) return documented;
    return MUI_PAGES[name] ?? `https://mui.com/material-ui/api/${kebab(name)}/`;
  }
  if (module === 'react' || module.startsWith('react-dom')) {
    // React's comments link a discussion now and then; the reference page is the one to read.
    if (documented?.startsWith('https://react.dev/')) return documented;
    return `https://react.dev/reference/${module}/${name}`;
  }
  if (documented) return documented;
  if (module === '@emotion/react') return `https://emotion.sh/docs/${name}`;
  const pkg = module.startsWith('@')
    ? module.split('/').slice(0, 2).join('/')
    : module.split('/')[0];
  return `https://www.npmjs.com/package/${pkg}`;
}
