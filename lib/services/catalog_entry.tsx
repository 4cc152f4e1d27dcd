// A catalog entry: its title, its screen, the asset path of that screen's source text and, for some
// index entries, a tutorial video. Every screen is its own lazily loaded chunk, fetched the first time
// the entry opens; `home` is one element per entry, mounted afresh (with fresh state) at every opening.
import { lazy, Suspense, useState, type ComponentType, type ReactElement } from 'react';
import { Box } from '@mui/material';

export interface CatalogEntry {
  readonly name: string;
  readonly home: ReactElement;
  /** Asset path of the source text, e.g. "lib/pages/index/text_field" (the ".tsx" is added on load). */
  readonly code?: string;
  /** Identifier of the entry's tutorial video on the video service. */
  readonly urlId?: string;
  /** Fetches the screen's code, so that opening the entry renders at once. */
  readonly preload: () => Promise<void>;
  /** Where the screen comes from: its module path (without extension) and its export's name. */
  readonly screen: { readonly module: string; readonly className: string };
}

/** The file extension of every source-text asset. */
export const SOURCE_EXTENSION = '.tsx';

// The table of every screen's loader, itself loaded on first use (screen_modules.ts).
export const screenModules = () => import('./screen_modules').then((table) => table.screenModules);

function ScreenLoading() {
  return (
    <Box
      sx={{ height: '100%', display: 'grid', placeItems: 'center', bgcolor: 'background.default' }}
    >
      <Box
        role="progressbar"
        aria-label="Loading"
        sx={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          border: 4,
          borderColor: 'primary.main',
          borderTopColor: 'transparent',
          '@keyframes screen-loading': { to: { transform: 'rotate(360deg)' } },
          animation: 'screen-loading 0.8s linear infinite',
        }}
      />
    </Box>
  );
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens differ in their props
type Screen = ComponentType<any>;

/**
 * A screen whose code arrives on first use. Once preloaded it renders at once; a screen mounted
 * before its code is there suspends until it arrives. Which of the two a mount takes is decided
 * once, so a rebuild never swaps the component (and its state) underneath the user. A fetch that
 * fails is forgotten, so the next opening tries again (the route's error boundary meanwhile reloads
 * the app into the newest version, whose chunks are all there).
 */
function lazyScreen(module: string, className: string, props: Record<string, unknown>) {
  let ready: Screen | undefined;
  let pending: Promise<Screen> | undefined;
  const fetchScreen = async () => {
    const load = (await screenModules())[`/${module}${SOURCE_EXTENSION}`];
    const exported = load ? (await load())[className] : undefined;
    // A screen that is missing fails its own route, which says so and offers the way back.
    if (typeof exported !== 'function') throw new Error(`${className} is missing from ${module}.`);
    ready = exported as Screen;
    return ready;
  };
  const preload = () =>
    (pending ??= fetchScreen().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));

  function CatalogScreen(screenProps: Record<string, unknown>) {
    const [Loaded] = useState(() => ready);
    // One lazy wrapper per mount: a rejected one stays rejected, and this opening's outcome must not
    // decide the next one's.
    const [Suspending] = useState(() => lazy(async () => ({ default: await preload() })));
    if (Loaded) return <Loaded {...screenProps} />;
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Suspending {...screenProps} />
      </Suspense>
    );
  }
  return { home: <CatalogScreen {...props} />, preload: () => preload().then(() => undefined) };
}

interface EntrySpec {
  name: string;
  /** Path of the screen's module below the project root, without extension. */
  module: string;
  /** The screen component exported by name from that module. */
  className: string;
  /** Whether the screen's own file is shown as the entry's source text. */
  code?: boolean;
  urlId?: string;
  props?: Record<string, unknown>;
}

export function catalogEntry({
  name,
  module,
  className,
  code,
  urlId,
  props = {},
}: EntrySpec): CatalogEntry {
  return Object.freeze({
    name,
    ...lazyScreen(module, className, props),
    screen: { module, className },
    ...(code ? { code: module } : {}),
    ...(urlId ? { urlId } : {}),
  });
}
