// The first part of start-up's code, loaded and evaluated by lib/main.tsx in a task before the
// others (lib/start_shell.ts, lib/app_start.ts): the style engine, the component library's theme
// code and the app's theme. Each part is then short enough for a tap to be answered between them.
export { AppTheme } from './app_theme';
