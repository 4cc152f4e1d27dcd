// What the preview frame runs for a lesson: every file of the lesson's closure and of the frame
// around it (the app's theme, the navigator), compiled, and an entry that renders the lesson's
// screen inside them, as the downloadable project's entry does. The files the lesson reaches by
// address (photos, `?url` imports) are named here with the app's address of each; the frame gets
// their bytes and answers those names with addresses of its own.
import { PREVIEW_URLS } from 'virtual:zimbly-preview-urls';
import { assetUrl } from '../../platform/assets';
import type { LessonManifest } from '../lesson_project';
import { compileModule, type CompileError } from './compile';
import { withRefresh } from './refresh';

export const PREVIEW_ENTRY = 'playground_entry.tsx';

const withoutExtension = (file: string) => file.replace(/\.tsx?$/, '');

export function previewEntrySource(lessonFile: string, screen: string | undefined): string {
  return `import { Component, createRef, type ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from './lib/app_theme';
import { showColorScheme } from './lib/platform/color_scheme';
import { Navigator } from './lib/platform/navigator';
import * as lesson from './${withoutExtension(lessonFile)}';
import './lib/main.css';

export { showColorScheme };

declare const require: (path: string) => Record<string, unknown>;
const screenOf = (exported: Record<string, unknown>) =>
  (exported[${JSON.stringify(screen ?? '')}] ??
    Object.values(exported).find((value) => typeof value === 'function')) as
    | (() => JSX.Element)
    | undefined;
if (!screenOf(lesson)) throw new Error('The lesson exports no screen component.');

// The screen is looked up as it renders: an edit applied in place runs the lesson's file again,
// and the screen it exports now is the one to show.
function LessonScreen() {
  const Screen = screenOf(require('./${withoutExtension(lessonFile)}'));
  if (!Screen) throw new Error('The lesson exports no screen component.');
  return <Screen />;
}

// Right around the screen, so that the navigator's own boundary never takes the learner's error
// for a broken route: the frame hears of it. An error after the screen was up (a tap that broke a
// render) leaves the last good screen in view, as a still picture: React takes the screen's tree
// away, so its markup is copied while it is still on the page, and shown without its behaviour.
class Reported extends Component<
  { onError: (error: unknown) => void; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };
  private readonly around = createRef<HTMLDivElement>();
  private still: string | undefined;
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    this.props.onError(error);
  }
  render() {
    if (!this.state.failed) {
      return (
        <div ref={this.around} style={{ display: 'contents' }}>
          {this.props.children}
        </div>
      );
    }
    this.still ??= this.around.current?.innerHTML ?? '';
    return (
      <div inert style={{ display: 'contents' }} dangerouslySetInnerHTML={{ __html: this.still }} />
    );
  }
}

export function Preview({ onError }: { onError: (error: unknown) => void }) {
  return (
    <ThemeProvider theme={AppTheme.theme} storageManager={null} colorSchemeNode={null}>
      <CssBaseline />
      <Navigator style={{ height: '100dvh' }}>
        <Reported onError={onError}>
          <LessonScreen />
        </Reported>
      </Navigator>
    </ThemeProvider>
  );
}
`;
}

/** The files besides the lesson's own that the preview needs, in no particular order. */
export function supportFiles(manifest: LessonManifest, lessonFile: string): string[] {
  const files = new Set([...(manifest.lessons[lessonFile]?.files ?? []), ...manifest.shell.files]);
  files.delete(lessonFile);
  return [...files].filter((file) => /\.(tsx?|css)$/.test(file));
}

/** The asset layer, whose addresses the frame answers with its own copies of the photos. */
export const ASSETS_FILE = 'lib/platform/assets.ts';
const ASSETS_IN_FRAME = `
{
  const fromApp = exports.assetUrl;
  exports.assetUrl = (path) => self.__zimblyAssetUrl?.(path) ?? fromApp(path);
}`;

/** Compiles the files that do not change while the lesson is edited; throws when one does not compile. */
export function compileSupport(
  texts: ReadonlyMap<string, string>,
  lessonFile: string,
  screen: string | undefined,
): Record<string, string> {
  const modules: Record<string, string> = {};
  const all = new Map(texts);
  all.set(PREVIEW_ENTRY, previewEntrySource(lessonFile, screen));
  for (const [path, text] of all) {
    const compiled = compileModule(path, text);
    if (!compiled.ok) throw new Error(`${path} does not compile: ${compiled.error.message}`);
    modules[path] = path === ASSETS_FILE ? compiled.code + ASSETS_IN_FRAME : compiled.code;
  }
  return modules;
}

const PHOTO = /\bassets\/[\w-]+\.(?:jpe?g|png|webp)\b/g;
const URL_IMPORT = /\brequire\((["'])([^"']+\?url)\1\)/g;

/**
 * The files the run reaches by address, by the name the frame asks for each (a photo's asset path,
 * an imported file's `?url` specifier), with the app's address of each: the lesson's photos and
 * any the edited text names, and the `?url` imports of the compiled modules.
 */
export function previewAssets(
  manifest: LessonManifest,
  lessonFile: string,
  modules: Readonly<Record<string, string>>,
  text: string,
): Record<string, string> {
  const assets: Record<string, string> = {};
  const photos = new Set(manifest.lessons[lessonFile]?.photos ?? []);
  for (const [photo] of text.matchAll(PHOTO)) photos.add(photo);
  for (const photo of photos) assets[photo] = assetUrl(photo);
  const urls: Readonly<Record<string, string>> = PREVIEW_URLS;
  for (const code of Object.values(modules)) {
    for (const [, , specifier] of code.matchAll(URL_IMPORT)) {
      if (Object.hasOwn(urls, specifier)) assets[specifier] = urls[specifier];
    }
  }
  return assets;
}

export type LessonCompiled = { ok: true; code: string } | { ok: false; error: CompileError };

/** The lesson's own file, with what Fast Refresh needs to keep its state across edits. */
export function compileLesson(lessonFile: string, text: string): LessonCompiled {
  const compiled = compileModule(lessonFile, text);
  return compiled.ok ? { ok: true, code: withRefresh(lessonFile, compiled.code) } : compiled;
}
