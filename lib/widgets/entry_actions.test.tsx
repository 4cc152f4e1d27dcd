/*
 * Drives the star and share buttons of one catalogued entry, with the share sheet and the
 * clipboard mocked. The share tests walk down the chain of fallbacks: the sheet, then a copied
 * link, then the address shown in a message. The star test follows a click through to local
 * storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInApp } from '../test/app_harness';
import { resetEntryMarksForTest } from '../services/entry_marks';
import { EntryActions } from './entry_actions';

/**
 * The mock factories run before the module's ordinary constants are set, so the functions they
 * return have to be hoisted with them.
 */
const share = vi.hoisted(() => ({
  canShareLink: vi.fn<() => boolean>(),
  shareLink: vi.fn<(data: { title: string; url: string }) => Promise<'shared' | 'dismissed'>>(),
}));
const clipboard = vi.hoisted(() => ({
  setClipboardText: vi.fn<(text: string) => Promise<void>>(),
}));
vi.mock('../platform/share', () => share);
vi.mock('../platform/clipboard', () => clipboard);

const address = new URL('/?lesson=range-slider', window.location.origin).href;

function renderActions() {
  renderInApp(<EntryActions title="Range Slider" code="lib/pages/index/range_slider" />);
}

beforeEach(() => {
  // Starts with no favourites and no stored edit, so the shared address is the plain one.
  localStorage.clear();
  resetEntryMarksForTest();
  // Set before each test because the reset afterwards removes it; the last share test overrides it
  // with a refusal.
  clipboard.setClipboardText.mockResolvedValue();
});
afterEach(() => vi.resetAllMocks());

describe('sharing an entry', () => {
  it('hands the title and the address to the share sheet, and says nothing more', async () => {
    share.canShareLink.mockReturnValue(true);
    // A dismissed sheet resolves rather than rejects, so the copying fallback is not reached.
    share.shareLink.mockResolvedValue('dismissed');
    renderActions();
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(share.shareLink).toHaveBeenCalledWith({ title: 'Range Slider', url: address });
    expect(clipboard.setClipboardText).not.toHaveBeenCalled();
  });

  it.each([
    ['there is no share sheet', false, undefined],
    ['the share sheet refuses', true, new DOMException('no', 'NotAllowedError')],
  ])('copies the address and says so when %s', async (_case, canShare, refusal) => {
    share.canShareLink.mockReturnValue(canShare);
    // In the first row the sheet is not opened at all; in the second its rejection is caught, and
    // both end in the same copy.
    if (refusal) share.shareLink.mockRejectedValue(refusal);
    renderActions();
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(clipboard.setClipboardText).toHaveBeenCalledWith(address);
    expect(await screen.findByText('Link copied')).toBeInTheDocument();
  });

  it('shows the address to copy by hand when the clipboard refuses too', async () => {
    share.canShareLink.mockReturnValue(false);
    clipboard.setClipboardText.mockRejectedValue(new Error('denied'));
    renderActions();
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(await screen.findByText(`Could not copy the link: ${address}`)).toBeInTheDocument();
  });
});

it('stars the entry, and stores it among the favourites', async () => {
  renderActions();
  const star = screen.getByRole('button', { name: 'Favourite' });
  expect(star).toHaveAttribute('aria-pressed', 'false');
  await userEvent.click(star);
  // The button's label stays the same in both states, and only the pressed state tells them apart.
  expect(star).toHaveAttribute('aria-pressed', 'true');
  // What is stored is the entry's short address, not the full link that sharing hands out.
  expect(JSON.parse(localStorage.getItem('zimbly.favourites') ?? '[]')).toEqual(['range-slider']);
  expect(await screen.findByText('Added to favourites')).toBeInTheDocument();
});
