// A learner's edit carried in a shared address: "?lesson=range-slider#edit=1.<data>", where the
// data is the text as UTF-8, deflated (fflate, the zip library the project download already uses)
// and written in base64url, the alphabet an address keeps as it is. In the fragment, because a
// browser sends no fragment to any server: the edit stays between the two learners. Deflate over
// base64url makes typical lesson code about half its length; lz-string's URI form, the other usual
// choice, comes out longer on the same code and would be a package more.
//
// What comes in is read as hostile: bounded before it is inflated, inflated into a bounded
// buffer, and refused unless it is well-formed UTF-8. The text is never run here: the receiver
// opens it in the editor, whose preview is the sealed frame.
import { deflateSync, inflateSync } from 'fflate';

/** The fragment's key, and the format's version (a later format gets a new one). */
const KEY = 'edit=';
const VERSION = '1.';

/**
 * The longest address a shared edit may make: about what every browser, messenger and mail client
 * passes on whole (the old 2,083 of one browser aside, 8,000 is the common safe bound).
 */
export const MAX_ADDRESS_LENGTH = 8000;

/** The longest text an edit may inflate to; no lesson comes near it. */
const MAX_TEXT_BYTES = 256 * 1024;

function toBase64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array | undefined {
  if (!/^[A-Za-z0-9_-]*$/.test(text)) return undefined;
  try {
    const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
    return Uint8Array.from(binary, (c) => c.charCodeAt(0));
  } catch {
    return undefined;
  }
}

/** The fragment (without "#") that carries the text. */
export function editFragment(text: string): string {
  const bytes = new TextEncoder().encode(text);
  return KEY + VERSION + toBase64Url(deflateSync(bytes, { level: 9 }));
}

/** The address with the edit in its fragment, or undefined when that would be too long. */
export function addressWithEdit(address: string, text: string): string | undefined {
  const url = new URL(address);
  url.hash = editFragment(text);
  return url.href.length <= MAX_ADDRESS_LENGTH ? url.href : undefined;
}

export type SharedEdit =
  { status: 'none' } | { status: 'ok'; text: string } | { status: 'unreadable' };

/** Reads the edit an address's fragment carries (the fragment as `location.hash` gives it). */
export function readSharedEdit(hash: string): SharedEdit {
  const fragment = hash.replace(/^#/, '');
  if (!fragment.startsWith(KEY)) return { status: 'none' };
  const data = fragment.slice(KEY.length);
  if (!data.startsWith(VERSION) || data.length > MAX_ADDRESS_LENGTH) {
    return { status: 'unreadable' };
  }
  const bytes = fromBase64Url(data.slice(VERSION.length));
  if (!bytes || bytes.length === 0) return { status: 'unreadable' };
  try {
    // A buffer one byte past the limit: an edit that fills it is too long, whatever it holds.
    const out = new Uint8Array(MAX_TEXT_BYTES + 1);
    const inflated = inflateSync(bytes, { out });
    if (inflated.length > MAX_TEXT_BYTES) return { status: 'unreadable' };
    const text = new TextDecoder('utf-8', { fatal: true }).decode(inflated);
    return { status: 'ok', text };
  } catch {
    return { status: 'unreadable' };
  }
}
