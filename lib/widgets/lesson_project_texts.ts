// The files a downloaded project holds besides the lesson's own: its entry, page, build and type
// settings, package list, README, credits, .gitignore and favicon. Each is written for the one lesson
// it carries, and names nothing of the app the lesson came from but its theme.
import type { LessonManifest } from './lesson_project';

/**
 * 'lib/pages/index/slider.tsx' becomes 'lib/pages/index/slider'. The generated tsconfig doesn't
 * allow TypeScript extensions in import paths, so the lesson's import would fail the type check
 * with its ending left on.
 */
const withoutExtension = (file: string) => file.replace(/\.tsx?$/, '');

/**
 * One pass over the text, so the & of a reference just written is not escaped again: "A & B"
 * becomes "A &#38; B". This is for HTML only; the entry writes titles into JSX with JSON.stringify
 * instead.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The lesson file is given from the project root, with its extension, and the class name must be a
 * named export of it, since the entry imports it in braces.
 */
export interface EntryInput {
  title: string;
  lessonFile: string;
  className: string;
  /** Whether the lesson opens routes (dialogs, pages) or guards its own, on the navigator. */
  navigator: boolean;
}

/**
 * Source text pasted into both entries, which must therefore import useLayoutEffect, useMediaQuery
 * and showColorScheme. With noSsr the first render already has the device's real answer, and the
 * layout effect applies it before the browser paints, so a dark device shows no light frame first.
 */
const FOLLOW_DEVICE = `function FollowDevice() {
  const dark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  useLayoutEffect(() => showColorScheme(dark ? 'dark' : 'light'), [dark]);
  return null;
}`;

/**
 * The caller indents the inner JSX itself, by four spaces. The two nulls keep the theme provider
 * from storing a mode and from marking a node with the scheme, which leaves FollowDevice alone to
 * decide between light and dark.
 */
const render = (
  inner: string,
) => `createRoot(document.getElementById('root') as HTMLElement).render(
  <ThemeProvider theme={AppTheme.theme} storageManager={null} colorSchemeNode={null}>
    <FollowDevice />
    <CssBaseline />
${inner}
  </ThemeProvider>,
);
`;

/** src/main.tsx: the lesson's screen in the app's theme, on a page of its own where it needs one. */
export function entrySource({ title, lessonFile, className, navigator }: EntryInput): string {
  // The entry sits in src/ and lesson paths start at the project root, hence the one step up.
  const lessonImport = `import { ${className} } from '../${withoutExtension(lessonFile)}';`;
  // This entry must not import the navigator: the frame's files don't include it, so the project
  // holds it only when the lesson itself reaches it.
  if (!navigator) {
    return `// ${title}, as it runs in Zimbly: in the app's theme (light or dark, as the device is set).
import { useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { useMediaQuery } from '@mui/material';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from '../lib/app_theme';
import { showColorScheme } from '../lib/platform/color_scheme';
${lessonImport}
import '../lib/main.css';

${FOLLOW_DEVICE}

${render(`    <${className} />`)}`;
  }
  // StartPage's effect has no dependency list and runs after every render; the `opened` ref lets
  // only the first run push the lesson, so going back doesn't reopen it at once. The button calls
  // `open` directly and is not held by the ref. Titles go in as JSON strings within braces, so a
  // quote, brace or < in one stays text.
  return `// ${title}, as it runs in Zimbly: in the app's theme (light or dark, as the device is set), on
// a page of its own over a start page, as the app opens it over its home screen. Its dialogs, sheets
// and pages open on the navigator around it, and back (the browser's too) closes the top one.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { Box, Button, Typography, useMediaQuery } from '@mui/material';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from '../lib/app_theme';
import { showColorScheme } from '../lib/platform/color_scheme';
import { Navigator, useNavigator } from '../lib/platform/navigator';
${lessonImport}
import '../lib/main.css';

${FOLLOW_DEVICE}

/** The page under the lesson: it opens the lesson at start, and again after back has closed it. */
function StartPage() {
  const navigator = useNavigator();
  const opened = useRef(false);
  const open = () => void navigator.push(<${className} />);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    open();
  });
  return (
    <Box
      component="main"
      sx={{ height: '100%', display: 'grid', placeContent: 'center', gap: 2, textAlign: 'center' }}
    >
      <Typography variant="h5" component="h1">
        {${JSON.stringify(title)}}
      </Typography>
      <Button variant="contained" onClick={open}>
        {${JSON.stringify(`Open ${title}`)}}
      </Button>
    </Box>
  );
}

${render(`    <Navigator style={{ height: '100dvh' }}>
      <StartPage />
    </Navigator>`)}`;
}

/**
 * The root id must match the one the entry looks up, and the script path the place where
 * projectFiles puts the entry. The favicon's address has no public/ in it because Vite serves that
 * folder at the root.
 */
export function indexHtml(title: string): string {
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
    <link rel="icon" href="/favicon.svg" type="image/svg+xml" />
    <title>${escapeHtml(title)}</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="/src/main.tsx"></script>
  </body>
</html>
`;
}

/**
 * Workers are built as ES modules because Vite's default worker format, iife, cannot be split into
 * chunks.
 */
export const VITE_CONFIG = `import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  worker: { format: 'es' },
});
`;

/**
 * The typecheck script is a bare `tsc`, so noEmit is what keeps it from writing JavaScript beside
 * the sources. The vite/client types cover stylesheet imports and import.meta.env.
 */
export const TSCONFIG = `${JSON.stringify(
  {
    compilerOptions: {
      target: 'ES2022',
      lib: ['ES2023', 'DOM', 'DOM.Iterable'],
      module: 'ESNext',
      moduleResolution: 'bundler',
      jsx: 'react-jsx',
      strict: true,
      isolatedModules: true,
      noEmit: true,
      skipLibCheck: true,
      types: ['vite/client'],
    },
    include: ['src', 'lib'],
  },
  null,
  2,
)}\n`;

export const GITIGNORE = `node_modules/
dist/
*.local
.vite/
`;

/** Four tiles, the page-frame lesson's own shape, in the app's teal and amber. */
export const FAVICON = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <rect width="64" height="64" rx="14" fill="#009688"/>
  <rect x="14" y="14" width="16" height="16" rx="3" fill="#ffffff"/>
  <rect x="34" y="14" width="16" height="16" rx="3" fill="#ffc107"/>
  <rect x="14" y="34" width="16" height="16" rx="3" fill="#ffc107"/>
  <rect x="34" y="34" width="16" height="16" rx="3" fill="#ffffff"/>
</svg>
`;

/** The Node versions the project's tools run on: the app's own. */
export const nodeVersion = (manifest: LessonManifest) => manifest.node ?? '>=20';

/**
 * The scripts in the table must match those packageJson writes.
 */
export function readme(
  title: string,
  lessonFile: string,
  node: string,
  photos: readonly string[],
): string {
  // Same condition as in projectFiles, which adds CREDITS.md only for a lesson with photos, so the
  // README never points to a file that isn't there.
  const credits =
    photos.length > 0
      ? `\nThe photos in \`public/bundle/assets/\` are credited in \`CREDITS.md\`.\n`
      : '';
  return `# ${title}

The "${title}" lesson from Zimbly as a project of its own: \`${lessonFile}\` and the files it imports,
at the same paths as in the app, with \`src/main.tsx\` rendering it in the app's theme.

Needs Node.js ${node} (with npm). Then:

    npm install
    npm run dev

| Script              | What it does                                                   |
| ------------------- | -------------------------------------------------------------- |
| \`npm run dev\`       | Starts Vite's development server, reloading on every change.   |
| \`npm run build\`     | Builds the production version into \`dist/\`.                   |
| \`npm run preview\`   | Serves that build locally (run \`npm run build\` first).         |
| \`npm run typecheck\` | Checks the types with TypeScript, writing nothing.             |
${credits}`;
}

/** CREDITS.md: who took each photo the lesson shows, and under which licence. */
export function creditsFile(photos: readonly string[], credits: Record<string, string>): string {
  const lines = photos.map((photo) => {
    const credit = credits[photo];
    // An empty credit counts as none, and one uncredited photo stops the whole project.
    if (!credit) throw new Error(`${photo} has no credit line.`);
    return `- \`public/bundle/${photo}\`: ${credit}`;
  });
  return `# Credits\n\n${lines.join('\n')}\n`;
}

export function packageJson(
  name: string,
  packages: string[],
  buildTools: readonly string[],
  manifest: LessonManifest,
): string {
  // Sorts a copy, since sort works in place and would reorder the caller's list.
  const pinned = (names: readonly string[]) =>
    Object.fromEntries(
      [...names].sort().map((pkg) => {
        const version = manifest.versions[pkg];
        // Without this the package would vanish silently, as JSON.stringify leaves out undefined
        // values.
        if (!version) throw new Error(`No version is known for ${pkg}.`);
        return [pkg, version];
      }),
    );
  return `${JSON.stringify(
    {
      name,
      private: true,
      version: '1.0.0',
      type: 'module',
      engines: { node: nodeVersion(manifest) },
      scripts: { dev: 'vite', build: 'vite build', preview: 'vite preview', typecheck: 'tsc' },
      dependencies: pinned(packages),
      devDependencies: pinned(buildTools),
    },
    null,
    2,
  )}\n`;
}
