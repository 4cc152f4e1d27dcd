// Written by the playground runtime's build plugin (scripts/playground_runtime.ts): the address the
// app's build gives each file its code imports with `?url`, by that specifier.
declare module 'virtual:zimbly-preview-urls' {
  export const PREVIEW_URLS: Record<string, string>;
}
