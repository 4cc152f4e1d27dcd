/*
 * Checks that a text survives the way into an address and back, and that every damaged or
 * oversized fragment ends in a status instead of an exception. Writing and reading are tested
 * against each other first; the bad fragments are then built by hand.
 */
import { deflateSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { addressWithEdit, editFragment, MAX_ADDRESS_LENGTH, readSharedEdit } from './shared_edit';

const ADDRESS = 'https://example.org/?lesson=range-slider';
/**
 * The text mixes characters of one, two, three and four UTF-8 bytes, and btoa alone would throw on
 * those beyond Latin-1.
 */
const LESSON = "export function IDemo() {\n  return <p>Grüße, 世界 🎉 {'&'}</p>;\n}\n";

/**
 * Encodes raw bytes, so a case can carry data that editFragment never writes, such as invalid
 * UTF-8.
 */
const b64url = (bytes: Uint8Array) =>
  btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');

describe('shared edits', () => {
  it('carries a text through the address unchanged, in the fragment only', () => {
    const address = addressWithEdit(ADDRESS, LESSON);
    expect(address).toBeDefined();
    const url = new URL(address ?? '');
    expect(url.search).toBe('?lesson=range-slider');
    expect(readSharedEdit(url.hash)).toEqual({ status: 'ok', text: LESSON });
  });

  it('refuses an edit that would make the address too long', () => {
    // Text that does not compress: every line different.
    let text = '';
    for (let i = 0; text.length < MAX_ADDRESS_LENGTH * 2; i++) text += `${(i * 7919) % 104729}\n`;
    expect(addressWithEdit(ADDRESS, text)).toBeUndefined();
  });

  // The last two cases meet different limits: 8,000 letters after "1." are refused by length
  // alone, while four megabytes of zeros deflate to a few kilobytes, pass that check and must be
  // stopped when inflated.
  it.each([
    ['no fragment', '', 'none'],
    ['another fragment', '#top', 'none'],
    ['an unknown format', '#edit=2.abc', 'unreadable'],
    ['characters outside base64url', '#edit=1.<script>', 'unreadable'],
    [
      'data that is not deflate',
      `#edit=1.${b64url(new Uint8Array([1, 2, 3, 4, 5]))}`,
      'unreadable',
    ],
    ['an empty edit', '#edit=1.', 'unreadable'],
    [
      'text that is not UTF-8',
      `#edit=1.${b64url(deflateSync(new Uint8Array([0xff, 0xfe])))}`,
      'unreadable',
    ],
    [
      'a fragment past the address limit',
      `#edit=1.${'A'.repeat(MAX_ADDRESS_LENGTH)}`,
      'unreadable',
    ],
    [
      'a small fragment that inflates past the limit',
      `#edit=1.${b64url(deflateSync(new Uint8Array(4 * 1024 * 1024), { level: 9 }))}`,
      'unreadable',
    ],
  ])('reads %s as %s', (_, hash, status) => {
    expect(readSharedEdit(hash).status).toBe(status);
  });

  it('writes only characters an address keeps as they are', () => {
    expect(editFragment(LESSON)).toMatch(/^edit=1\.[A-Za-z0-9_-]+$/);
  });
});
