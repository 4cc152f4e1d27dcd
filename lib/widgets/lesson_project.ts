// A lesson as a project of its own: the lesson and every project file it imports at their paths in
// this repository, the photos it shows, and around it the little the app gives it at run time (the
// app's theme and the navigator its dialogs and pages open on), with a package.json pinned to the
// versions the app itself runs on. The build lists what each lesson uses (scripts/lesson_imports.ts,
// written to MANIFEST_PATH); the phone only gathers the files the code view has already fetched and
// zips them, so a download works offline. The zip library loads only when a download starts.

/** What one lesson, or the frame around it, uses; file paths are below the project root. */
export interface LessonFiles {
  /** The lesson's own file first, then every project file it imports, directly or not. */
  files: string[];
  packages: string[];
  /** Photos, as asset paths ("assets/9.jpg"). */
  photos: string[];
  /** Font files imported from @fontsource packages. */
  fonts: string[];
}

export interface LessonManifest {
  /** By the lesson's own file ("lib/pages/index/slider.tsx"). */
  lessons: Record<string, LessonFiles>;
  /** The project files the runnable project's entry imports around the lesson. */
  shell: LessonFiles;
  /** Photos and fonts by the file that uses them, for the files that use any. */
  uses: Record<string, { photos: string[]; fonts: string[] }>;
  /** The pinned version of every package named above, and of the project's build tools. */
  versions: Record<string, string>;
}

/** Where the manifest is, below the asset root. */
export const MANIFEST_PATH = 'lesson_files.json';

/** The project files the entry of a downloaded project imports (see `entrySource`). */
export const SHELL_FILES = [
  'lib/app_theme.ts',
  'lib/platform/color_scheme.ts',
  'lib/platform/navigator.tsx',
  'lib/main.css',
];

/** What builds and checks a downloaded project. */
export const BUILD_TOOLS = [
  'vite',
  '@vitejs/plugin-react',
  'typescript',
  '@types/react',
  '@types/react-dom',
];

/** What the project's entry (src/main.tsx) imports itself, whatever the lesson imports. */
export const ENTRY_PACKAGES = ['react', 'react-dom'];

/** Packages that need others beside them without importing them (the UI library's styling engine). */
export const PEER_PACKAGES: Readonly<Record<string, readonly string[]>> = {
  '@mui/material': ['@emotion/react', '@emotion/styled'],
  '@mui/icons-material': ['@mui/material', '@emotion/react', '@emotion/styled'],
};

/** The packages a project installs for code that imports these. */
export function withPeers(packages: Iterable<string>): string[] {
  const all = new Set<string>();
  for (const pkg of packages) {
    all.add(pkg);
    for (const peer of PEER_PACKAGES[pkg] ?? []) all.add(peer);
  }
  return [...all].sort();
}

/** Where the photos go in a project: Vite serves public/ at the root, as the app serves bundle/. */
export const projectPhotoPath = (photo: string) => `public/bundle/${photo}`;

/** The zip's name: the lesson's title in lower case, words joined by underscores. */
export function projectFileName(title: string): string {
  const slug = title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_+|_+$/g, '');
  return `${slug || 'lesson'}.zip`;
}

const withoutExtension = (file: string) => file.replace(/\.tsx?$/, '');

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function entrySource(title: string, lessonFile: string, className: string): string {
  return `// ${title}, as it runs in Zimbly: in the app's theme (light or dark, as the device is set) and
// inside the navigator its dialogs, sheets and pages open on.
import { useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { useMediaQuery } from '@mui/material';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from '../lib/app_theme';
import { showColorScheme } from '../lib/platform/color_scheme';
import { Navigator } from '../lib/platform/navigator';
import { ${className} } from '../${withoutExtension(lessonFile)}';
import '../lib/main.css';

function FollowDevice() {
  const dark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  useLayoutEffect(() => showColorScheme(dark ? 'dark' : 'light'), [dark]);
  return null;
}

createRoot(document.getElementById('root') as HTMLElement).render(
  <ThemeProvider theme={AppTheme.theme} storageManager={null} colorSchemeNode={null}>
    <FollowDevice />
    <CssBaseline />
    <Navigator style={{ height: '100dvh' }}>
      <${className} />
    </Navigator>
  </ThemeProvider>,
);
`;
}

function indexHtml(title: string): string {
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
    <title>${escapeHtml(title)}</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="/src/main.tsx"></script>
  </body>
</html>
`;
}

const VITE_CONFIG = `import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  worker: { format: 'es' },
});
`;

const TSCONFIG = `${JSON.stringify(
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

function readme(title: string, fileName: string): string {
  return `# ${title}

The "${title}" lesson from Zimbly as a project of its own: \`${fileName}\` and the files it imports,
at the same paths as in the app, with \`src/main.tsx\` rendering it in the app's theme.

    npm install
    npm run dev
`;
}

function packageJson(name: string, packages: string[], versions: Record<string, string>): string {
  const pinned = (names: string[]) =>
    Object.fromEntries(
      [...names].sort().map((pkg) => {
        const version = versions[pkg];
        if (!version) throw new Error(`No version is known for ${pkg}.`);
        return [pkg, version];
      }),
    );
  return `${JSON.stringify(
    {
      name: name.replace(/_/g, '-'),
      private: true,
      version: '1.0.0',
      type: 'module',
      scripts: { dev: 'vite', build: 'vite build', preview: 'vite preview', typecheck: 'tsc' },
      dependencies: pinned(packages),
      devDependencies: pinned(BUILD_TOOLS),
    },
    null,
    2,
  )}\n`;
}

/** Every file a lesson's project holds, in the order they are listed. */
export function projectFileList(manifest: LessonManifest, lessonFile: string): string[] {
  const lesson = manifest.lessons[lessonFile];
  if (!lesson) throw new Error(`${lessonFile} is not a lesson.`);
  return [...new Set([...lesson.files, ...manifest.shell.files])];
}

export interface ProjectInput {
  title: string;
  lessonFile: string;
  /** The lesson's screen component, as the lesson exports it. */
  className: string;
  manifest: LessonManifest;
  /** The text of every file `projectFileList` names. */
  texts: ReadonlyMap<string, string>;
  /** The bytes of every photo the lesson shows. */
  photos: ReadonlyMap<string, Uint8Array>;
}

/** The project's files by their path in the zip; text or bytes. */
export function projectFiles(input: ProjectInput): Map<string, string | Uint8Array> {
  const { title, lessonFile, className, manifest, texts, photos } = input;
  const lesson = manifest.lessons[lessonFile];
  if (!lesson) throw new Error(`${lessonFile} is not a lesson.`);
  const name = projectFileName(title).replace(/\.zip$/, '');
  const packages = withPeers([...lesson.packages, ...manifest.shell.packages, ...ENTRY_PACKAGES]);
  const files = new Map<string, string | Uint8Array>([
    ['package.json', packageJson(name, packages, manifest.versions)],
    ['index.html', indexHtml(title)],
    ['vite.config.ts', VITE_CONFIG],
    ['tsconfig.json', TSCONFIG],
    ['README.md', readme(title, lessonFile)],
    ['src/main.tsx', entrySource(title, lessonFile, className)],
  ]);
  for (const file of projectFileList(manifest, lessonFile)) {
    const text = texts.get(file);
    if (text === undefined) throw new Error(`${file} has not been loaded.`);
    files.set(file, text);
  }
  for (const photo of lesson.photos) {
    const bytes = photos.get(photo);
    if (!bytes) throw new Error(`${photo} has not been loaded.`);
    files.set(projectPhotoPath(photo), bytes);
  }
  return files;
}

/** The project as one zip file, the folder named after the lesson. */
export async function zipProject(
  folder: string,
  files: ReadonlyMap<string, string | Uint8Array>,
): Promise<Uint8Array> {
  const { strToU8, zipSync } = await import('fflate');
  const entries: Record<string, Uint8Array | [Uint8Array, { level: 0 }]> = {};
  for (const [file, content] of files) {
    // Photos are compressed already; deflating them again only costs time on the phone.
    entries[`${folder}/${file}`] =
      typeof content === 'string' ? strToU8(content) : [content, { level: 0 }];
  }
  return zipSync(entries, { level: 6 });
}
