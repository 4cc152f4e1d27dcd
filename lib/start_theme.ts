// The first half of start-up's code, loaded and evaluated by lib/main.tsx in a task before the rest
// (lib/app_start.ts): the style engine, the component library's theme code and the app's theme. Each
// half is then short enough for a tap to be answered between them.
export { AppTheme } from './app_theme';
