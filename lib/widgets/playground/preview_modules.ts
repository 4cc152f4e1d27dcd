// What the preview frame runs for a lesson: every file of the lesson's closure and of the frame
// around it (the app's theme, the navigator), compiled, and an entry that renders the lesson's
// screen inside them, as the downloadable project's entry does.
import type { LessonManifest } from '../lesson_project';
import { compileModule, type CompileError } from './compile';

export const PREVIEW_ENTRY = 'playground_entry.tsx';

const withoutExtension = (file: string) => file.replace(/\.tsx?$/, '');

export function previewEntrySource(lessonFile: string, screen: string | undefined): string {
  return `import { Component, type ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from './lib/app_theme';
import { showColorScheme } from './lib/platform/color_scheme';
import { Navigator } from './lib/platform/navigator';
import * as lesson from './${withoutExtension(lessonFile)}';
import './lib/main.css';

export { showColorScheme };

const exported = lesson as Record<string, unknown>;
const Screen = (exported[${JSON.stringify(screen ?? '')}] ??
  Object.values(exported).find((value) => typeof value === 'function')) as
  | (() => JSX.Element)
  | undefined;
if (!Screen) throw new Error('The lesson exports no screen component.');

// Right around the screen, so that the navigator's own boundary never takes the learner's error
// for a broken route: the frame hears of it, and keeps the last good version on screen.
class Reported extends Component<{ onError: (error: unknown) => void; children: ReactNode }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    this.props.onError(error);
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

export function Preview({ onError }: { onError: (error: unknown) => void }) {
  return (
    <ThemeProvider theme={AppTheme.theme} storageManager={null} colorSchemeNode={null}>
      <CssBaseline />
      <Navigator style={{ height: '100dvh' }}>
        <Reported onError={onError}>
          <Screen />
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
    modules[path] = compiled.code;
  }
  return modules;
}

export type LessonCompiled = { ok: true; code: string } | { ok: false; error: CompileError };

export const compileLesson = (lessonFile: string, text: string): LessonCompiled =>
  compileModule(lessonFile, text);
