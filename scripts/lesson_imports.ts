// What a lesson needs besides its own file: the project files it imports, directly or through other
// project files, the packages they name, and the photos and fonts they use. The build writes the
// result as the manifest the code view reads, so a lesson can be read, copied and downloaded whole.
// Imports are found in the text (a lesson is plain, formatted TypeScript), not by compiling it: the
// walk runs inside the build and the dev server, and must stay quick.
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

/** Where the photos live below the project root; lessons name them as "assets/<file>". */
export const PHOTO_ROOT = 'public/bundle';

export interface FileUses {
  /** Project files this file imports, as paths below the project root. */
  files: string[];
  /** Packages it imports, by package name. */
  packages: string[];
  /** Photos it shows, as asset paths ("assets/9.jpg"). */
  photos: string[];
  /** Font files it imports from @fontsource packages, by import path. */
  fonts: string[];
}

export interface LessonClosure {
  /** The lesson's own file first, then every project file it reaches, in the order they are met. */
  files: string[];
  packages: string[];
  photos: string[];
  fonts: string[];
}

const CODE_EXTENSIONS = ['.ts', '.tsx'];

/** Drops comments, so that an example in a comment is not taken for an import. */
function withoutComments(source: string): string {
  return source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
}

/** Every module specifier the text imports or re-exports, static or dynamic, in order. */
export function importSpecifiers(source: string): string[] {
  const text = withoutComments(source);
  const found: { at: number; spec: string }[] = [];
  const patterns = [
    /\bfrom\s*['"]([^'"\n]+)['"]/g,
    /(?:^|[;\s])import\s*['"]([^'"\n]+)['"]/g,
    /\bimport\s*\(\s*['"]([^'"\n]+)['"]\s*\)/g,
    // A worker or a file next to the module, as the bundler finds it.
    /\bnew\s+URL\(\s*['"](\.[^'"\n]+)['"]\s*,\s*import\.meta\.url\s*\)/g,
  ];
  for (const pattern of patterns) {
    for (const match of text.matchAll(pattern)) found.push({ at: match.index, spec: match[1] });
  }
  return [...new Set(found.sort((a, b) => a.at - b.at).map((item) => item.spec))];
}

/** The package a bare specifier names ("@mui/material/styles" is "@mui/material"). */
export function packageName(spec: string): string {
  const parts = spec.split('/');
  return spec.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

const isFile = (file: string) => existsSync(file) && statSync(file).isFile();

/**
 * The project file a relative specifier means, as the bundler resolves it: the path itself, with a
 * code extension, or a folder's index. Query suffixes ("?url", "?worker") do not change the file.
 */
export function resolveRelative(root: string, fromFile: string, spec: string): string | undefined {
  const bare = spec.split('?')[0];
  const base = path.resolve(root, path.dirname(fromFile), bare);
  const candidates = [
    base,
    ...CODE_EXTENSIONS.map((extension) => base + extension),
    ...CODE_EXTENSIONS.map((extension) => path.join(base, `index${extension}`)),
  ];
  const found = candidates.find(isFile);
  if (!found) return undefined;
  const relative = path.relative(root, found).split(path.sep).join('/');
  // Nothing outside the project is a project file.
  return relative.startsWith('../') ? undefined : relative;
}

const PHOTO = /['"`](assets\/[\w.-]+\.(?:jpe?g|png|webp|gif|svg))['"`]/g;

/** What one file uses, read from its text. */
export function fileUses(root: string, file: string, source: string): FileUses {
  const uses: FileUses = { files: [], packages: [], photos: [], fonts: [] };
  for (const spec of importSpecifiers(source)) {
    if (spec.startsWith('.') || spec.startsWith('/')) {
      const resolved = spec.startsWith('/')
        ? resolveRelative(root, '', `.${spec}`)
        : resolveRelative(root, file, spec);
      if (resolved && !uses.files.includes(resolved)) uses.files.push(resolved);
    } else if (!/^(node|virtual):/.test(spec)) {
      const name = packageName(spec);
      if (!uses.packages.includes(name)) uses.packages.push(name);
      if (name.startsWith('@fontsource/') && /\.(woff2?|ttf|otf)(\?|$)/.test(spec)) {
        uses.fonts.push(spec.split('?')[0]);
      }
    }
  }
  for (const match of withoutComments(source).matchAll(PHOTO)) {
    const photo = match[1];
    if (!uses.photos.includes(photo) && isFile(path.join(root, PHOTO_ROOT, photo))) {
      uses.photos.push(photo);
    }
  }
  return uses;
}

/** Reads files once per walk (the same toolkit files come up for most lessons). */
export class ImportWalker {
  private readonly uses = new Map<string, FileUses>();

  constructor(
    private readonly root: string,
    private readonly read: (file: string) => string = (file) =>
      readFileSync(path.join(root, file), 'utf8'),
  ) {}

  usesOf(file: string): FileUses {
    let found = this.uses.get(file);
    if (!found) {
      // Only code is walked; a stylesheet or a picture imported by a file is taken as it is.
      const code = CODE_EXTENSIONS.some((extension) => file.endsWith(extension));
      found = code
        ? fileUses(this.root, file, this.read(file))
        : { files: [], packages: [], photos: [], fonts: [] };
      this.uses.set(file, found);
    }
    return found;
  }

  /** The files reached from these starting files, each once, the starting files first. */
  closure(start: string[]): LessonClosure {
    const result: LessonClosure = { files: [], packages: [], photos: [], fonts: [] };
    const queue = [...start];
    while (queue.length > 0) {
      const file = queue.shift() as string;
      if (result.files.includes(file)) continue;
      result.files.push(file);
      const uses = this.usesOf(file);
      queue.push(...uses.files);
      for (const key of ['packages', 'photos', 'fonts'] as const) {
        for (const item of uses[key]) if (!result[key].includes(item)) result[key].push(item);
      }
    }
    return result;
  }
}

/**
 * The credit line of every photo in the credits file's table ("| `assets/1.jpg` | Picture | Author |
 * Licence |"), by asset path: what the picture is, who took it, and its licence.
 */
export function photoCredits(markdown: string): Record<string, string> {
  const credits: Record<string, string> = {};
  for (const line of markdown.split('\n')) {
    const cells = line.split('|').map((cell) => cell.trim());
    const photo = /^`(assets\/[\w.-]+)`$/.exec(cells[1] ?? '')?.[1];
    if (!photo || cells.length < 6) continue;
    const [, , picture, author, licence] = cells;
    credits[photo] = `${picture}, by ${author}. ${licence}.`;
  }
  return credits;
}
