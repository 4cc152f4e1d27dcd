// A lesson as a project of its own: the lesson and every project file it imports at their paths in
// this repository, the photos it shows (with their credits), and around it the little the app gives
// it at run time (the app's theme, and for a lesson that opens routes the navigator with a start page
// under the lesson's own), with a package.json pinned to the versions the app itself runs on. It
// carries only what the lesson reaches: the app's platform layer comes along only as far as the
// lesson imports it. The build lists what each lesson uses (scripts/lesson_imports.ts,
// written to MANIFEST_PATH); the phone only gathers the files the code view has already fetched and
// zips them, so a download works offline. The zip library loads only when a download starts.
// With its extension: the build's config loads this module too, outside the bundler's resolution.
import {
  creditsFile,
  entrySource,
  FAVICON,
  GITIGNORE,
  indexHtml,
  nodeVersion,
  packageJson,
  readme,
  TSCONFIG,
  VITE_CONFIG,
} from './lesson_project_texts.ts';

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
  /** The project files the playground's preview imports around the lesson (SHELL_FILES). */
  shell: LessonFiles;
  /** The project files a downloaded project's entry imports around the lesson (FRAME_FILES). */
  frame: LessonFiles;
  /** The credit line of every photo, by asset path ("assets/9.jpg"), from CREDITS.md. */
  credits: Record<string, string>;
  /** The Node versions the app's tools run on (its package.json's `engines`). */
  node?: string;
  /** Photos and fonts by the file that uses them, for the files that use any. */
  uses: Record<string, { photos: string[]; fonts: string[] }>;
  /** The pinned version of every package named above, and of the project's build tools. */
  versions: Record<string, string>;
}

/** Where the manifest is, below the asset root. */
export const MANIFEST_PATH = 'lesson_files.json';

/** The project files the playground's preview imports around every lesson. */
export const SHELL_FILES = [
  'lib/app_theme.ts',
  'lib/platform/color_scheme.ts',
  'lib/platform/navigator.tsx',
  'lib/main.css',
];

/** The project files the entry of every downloaded project imports (see `entrySource`). */
export const FRAME_FILES = ['lib/app_theme.ts', 'lib/platform/color_scheme.ts', 'lib/main.css'];

/** A lesson that reaches this file opens routes, and its project puts it over a start page. */
export const NAVIGATOR_FILE = 'lib/platform/navigator.tsx';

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

/**
 * The zip's name: the entry's address (its `?lesson=` name), which no two entries share; the folder
 * inside and the package are named the same.
 */
export function projectFileName(address: string): string {
  const name = address
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return `${name || 'lesson'}.zip`;
}

/** Every file a lesson's project holds, in the order they are listed. */
export function projectFileList(manifest: LessonManifest, lessonFile: string): string[] {
  const lesson = manifest.lessons[lessonFile];
  if (!lesson) throw new Error(`${lessonFile} is not a lesson.`);
  return [...new Set([...lesson.files, ...manifest.frame.files])];
}

export interface ProjectInput {
  title: string;
  /** The entry's address, which names the zip, its folder and the package. */
  address: string;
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
  const { title, address, lessonFile, className, manifest, texts, photos } = input;
  const lesson = manifest.lessons[lessonFile];
  if (!lesson) throw new Error(`${lessonFile} is not a lesson.`);
  const name = projectFileName(address).replace(/\.zip$/, '');
  const packages = withPeers([...lesson.packages, ...manifest.frame.packages, ...ENTRY_PACKAGES]);
  const navigator = lesson.files.includes(NAVIGATOR_FILE);
  const files = new Map<string, string | Uint8Array>([
    ['package.json', packageJson(name, packages, BUILD_TOOLS, manifest)],
    ['index.html', indexHtml(title)],
    ['vite.config.ts', VITE_CONFIG],
    ['tsconfig.json', TSCONFIG],
    ['README.md', readme(title, lessonFile, nodeVersion(manifest), lesson.photos)],
    ['.gitignore', GITIGNORE],
    ['public/favicon.svg', FAVICON],
    ['src/main.tsx', entrySource({ title, lessonFile, className, navigator })],
  ]);
  if (lesson.photos.length > 0)
    files.set('CREDITS.md', creditsFile(lesson.photos, manifest.credits));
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
