// One row of an index page. The two index pages hold 81 rows, all on the pre-rendered home screen
// and all hydrated at start-up, so a row is plain markup under one set of list rules (below)
// rather than five library components with styles of their own each (a card, an action area, an
// avatar, a text and icons): the start-up work of a row is then its few elements. It looks and
// answers as those components do: a raised card, a pressed shade under the finger, a focus ring
// for the keyboard.
import { memo, type ReactNode } from 'react';
import type { CatalogEntry } from '../services/catalog_entry';
import type { PlacedEntry } from '../services/catalog_places';
import type { Detail, Range } from '../services/catalog_search';
import { snippetOf } from '../services/snippet';
import { prefetchEntry } from './switch_code_view';

const STAR_ICON =
  'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';
const STAR_OUTLINE_ICON =
  'm22 9.24-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28z';
const CODE_ICON = 'M9.4 16.6 4.8 12l4.6-4.6L8 6l-6 6 6 6zm5.2 0 4.6-4.6-4.6-4.6L16 6l6 6-6 6z';
const VIDEO_ICON =
  'M10 15l5.19-3L10 9v6m11.56-7.83c.13.47.22 1.1.28 1.9.07.8.1 1.49.1 2.09L22 12c0 2.19-.16 3.8-.44 4.83-.25.9-.83 1.48-1.73 1.73-.47.13-1.33.22-2.65.28-1.3.07-2.49.1-3.59.1L12 19c-4.19 0-6.8-.16-7.83-.44-.9-.25-1.48-.83-1.73-1.73-.13-.47-.22-1.1-.28-1.9-.07-.8-.1-1.49-.1-2.09L2 12c0-2.19.16-3.8.44-4.83.25-.9.83-1.48 1.73-1.73.47-.13 1.33-.22 2.65-.28 1.3-.07 2.49-.1 3.59-.1L12 5c4.19 0 6.8.16 7.83.44.9.25 1.48.83 1.73 1.73z';
// The Home section's own icons for its three lists, in place of a number their entries lack.
const PLACE_ICONS: Record<string, string> = {
  Showcase: 'M13 13v8h8v-8zM3 21h8v-8H3zM3 3v8h8V3zm13.66-1.31L11 7.34 16.66 13l5.66-5.66z',
  'UI clone':
    'M9 11.75c-.69 0-1.25.56-1.25 1.25s.56 1.25 1.25 1.25 1.25-.56 1.25-1.25-.56-1.25-1.25-1.25m6 0c-.69 0-1.25.56-1.25 1.25s.56 1.25 1.25 1.25 1.25-.56 1.25-1.25-.56-1.25-1.25-1.25M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8 0-.29.02-.58.05-.86 2.36-1.05 4.23-2.98 5.21-5.37C11.07 8.33 14.05 10 17.42 10c.78 0 1.53-.09 2.25-.26.21.71.33 1.47.33 2.26 0 4.41-3.59 8-8 8',
  'Example app':
    'M22 16V4c0-1.1-.9-2-2-2H8c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2m-11-4 2.03 2.71L16 11l4 5H8zM2 6v14c0 1.1.9 2 2 2h14v-2H4V6z',
};

function Icon({ path, className }: { path: string; className: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={path} />
    </svg>
  );
}

/** A text with these ranges marked. */
function Marked({ text, marks }: { text: string; marks: readonly Range[] }) {
  const parts: ReactNode[] = [];
  let at = 0;
  for (const [from, to] of [...marks].sort((a, b) => a[0] - b[0])) {
    if (from < at) continue;
    if (from > at) parts.push(text.slice(at, from));
    parts.push(<mark key={from}>{text.slice(from, to)}</mark>);
    at = to;
  }
  if (at < text.length) parts.push(text.slice(at));
  return <>{parts}</>;
}

/** A line of code around its match: whole words only, the nearest ones kept as room runs out. */
function CodeSnippet({ text, marks }: { text: string; marks: readonly Range[] }) {
  const [start, end] = marks[0] ?? [0, 0];
  const { before, hit, after } = snippetOf(text, start, end);
  return (
    <span className="zimbly-index-detail zimbly-index-snippet">
      {before.length > 0 && (
        <span className="zimbly-index-before">
          <span className="zimbly-index-line-start" />
          {before.map((word, index) => (
            <span key={index}>{word}</span>
          ))}
        </span>
      )}
      <span className="zimbly-index-hit">
        {hit.lead}
        <mark>{hit.match}</mark>
        {hit.tail}
      </span>
      <span className="zimbly-index-after">
        <span className="zimbly-index-line-start" />
        {after.map((word, index) => (
          <span key={index}>{word}</span>
        ))}
      </span>
    </span>
  );
}

function DetailLine({ detail }: { detail: Detail }) {
  if (detail.kind === 'code') return <CodeSnippet text={detail.text} marks={detail.marks} />;
  if (detail.kind === 'alias') {
    return (
      <span className="zimbly-index-detail zimbly-index-alias">
        Also called “<Marked text={detail.text} marks={detail.marks} />”
      </span>
    );
  }
  return null;
}

/** What a screen reader says after the name: where the entry lives, and why it was found. */
function descriptionOf(place: string | undefined, detail: Detail | undefined): string | undefined {
  const why =
    detail?.kind === 'code'
      ? detail.text
      : detail?.kind === 'alias'
        ? `Also called “${detail.text}”`
        : undefined;
  return [place, why].filter(Boolean).join('. ') || undefined;
}

export interface IndexRowProps {
  placed: PlacedEntry;
  /** Whether the row says where its entry lives: not the list it is shown in, or a mixed list. */
  showPlace: boolean;
  favourite: boolean;
  detail?: Detail;
  onOpen: (entry: CatalogEntry) => void;
  onVideo: (entry: CatalogEntry, opener: HTMLElement) => void;
  onStar: (entry: CatalogEntry) => void;
}

// Rows render again only when their own star or line changes, not at every keystroke.
export const IndexRow = memo(function IndexRow({
  placed,
  showPlace,
  favourite,
  detail,
  onOpen,
  onVideo,
  onStar,
}: IndexRowProps) {
  const { entry, number, place } = placed;
  const placeIcon = PLACE_ICONS[place];
  return (
    <div
      className={detail ? 'zimbly-index-also' : 'zimbly-index-row'}
      role="group"
      aria-label={entry.name}
    >
      <button
        type="button"
        className="zimbly-index-open"
        // The number is part of what the row shows, so it is part of its name too.
        aria-label={number === undefined ? entry.name : `${number} ${entry.name}`}
        aria-description={descriptionOf(showPlace ? place : undefined, detail)}
        // The entry's code starts loading as the finger goes down; the click follows it.
        onPointerDown={() => prefetchEntry(entry)}
        onClick={() => onOpen(entry)}
      >
        {number === undefined && placeIcon ? (
          <div className="zimbly-index-number zimbly-index-place-icon">
            <Icon path={placeIcon} className="zimbly-index-place-svg" />
          </div>
        ) : (
          <div className="zimbly-index-number">{number}</div>
        )}
        <span className="zimbly-index-title">
          {detail?.kind === 'title' ? (
            <Marked text={entry.name} marks={detail.marks} />
          ) : (
            entry.name
          )}
          {showPlace && <span className="zimbly-index-where">{place}</span>}
          {detail && <DetailLine detail={detail} />}
        </span>
        {entry.urlId && <span className="zimbly-index-gap" />}
        {entry.code && <Icon path={CODE_ICON} className="zimbly-index-code" />}
      </button>
      {entry.urlId && (
        <button
          type="button"
          className="zimbly-index-video"
          aria-label={`Play the ${entry.name} video`}
          onClick={(event) => onVideo(entry, event.currentTarget)}
          style={{ right: entry.code ? 88 : 52 }}
        >
          <Icon path={VIDEO_ICON} className="zimbly-index-logo" />
        </button>
      )}
      <button
        type="button"
        className="zimbly-index-star"
        aria-label={`Favourite: ${entry.name.trim()}`}
        aria-pressed={favourite}
        onClick={() => onStar(entry)}
      >
        <Icon path={favourite ? STAR_ICON : STAR_OUTLINE_ICON} className="zimbly-index-star-icon" />
      </button>
    </div>
  );
});
