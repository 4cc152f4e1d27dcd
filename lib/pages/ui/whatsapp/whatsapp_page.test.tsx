/*
 * Tests the messaging clone's tabs and pager together: the opening state, swiping, tapping a tab
 * and leaving. Since there is no real layout, the hooks fake a 400-pixel width, and swipe sets the
 * scroll position and fires the events a browser would send. The assertions then read the selected
 * tab and which page's controls can be reached by role.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button } from '@mui/material';
import { useNavigator } from '../../../platform/navigator';
import { renderInApp } from '../../../test/app_harness';
import { WhatsAppCloneUIPage } from './whatsapp_page';

const WIDTH = 400;

// jsdom lays nothing out: give every box the phone's width and record the pager's scrolls.
beforeEach(() => {
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ width: WIDTH, height: 800 }),
  );
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(WIDTH);
  // Assigned afresh before each test, so calls recorded by one test can't leak into the next.
  Element.prototype.scrollTo = vi.fn();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Moves the pager as a finger does, to a scroll position given in pages. */
function swipe(pages: number, { end = true } = {}) {
  // At 400 pixels a page, 0.4 becomes a scrollLeft of 160. Passing end: false leaves out
  // scrollend, which stands for a scroll still in motion.
  const pager = screen.getByRole('region', { name: 'WAClone pages' });
  pager.scrollLeft = pages * WIDTH;
  fireEvent.scroll(pager);
  if (end) fireEvent(pager, new Event('scrollend'));
}

const selectedTab = () => screen.getByRole('tab', { selected: true });

function Opener() {
  const navigator = useNavigator();
  return <Button onClick={() => void navigator.push(<WhatsAppCloneUIPage />)}>Open</Button>;
}

describe('WhatsAppCloneUIPage', () => {
  it('opens on the camera tab with the tab widths taken from the screen', () => {
    renderInApp(<WhatsAppCloneUIPage />);
    // The camera tab has only an icon, hence the empty text; CHATS2 is the label run together with
    // its count badge.
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      '',
      'CHATS2',
      'STATUS',
      'CALLS',
    ]);
    expect(selectedTab()).toHaveAccessibleName('Camera');
    expect(screen.getByText('Hold for video tap for photo')).toBeVisible();
    // The other pages are there but out of reach until they are swiped in.
    expect(screen.queryByRole('button', { name: 'New chat' })).not.toBeInTheDocument();

    const [camera, ...labelled] = screen.getAllByRole('tab');
    expect(within(camera).getByTestId('CameraAltIcon')).toHaveStyle({ width: '30px' });
    for (const tab of labelled) {
      // A fifth of 400 is 80 pixels. The match falls on the box that directly holds the word,
      // which is the one given the width.
      expect(within(tab).getByText(/CHATS|STATUS|CALLS/)).toHaveStyle({
        width: `${WIDTH * 0.2}px`,
      });
    }
  });

  it('selects the tab a swipe brings in, following the finger', () => {
    renderInApp(<WhatsAppCloneUIPage />);
    // The selection changes at the halfway point: 0.4 still belongs to the camera, 0.6 to the
    // chats, before the scroll has ended.
    swipe(0.4, { end: false });
    expect(selectedTab()).toHaveAccessibleName('Camera');
    swipe(0.6, { end: false });
    expect(selectedTab()).toHaveTextContent('CHATS');
    swipe(1);
    expect(selectedTab()).toHaveTextContent('CHATS');
    expect(screen.getByRole('button', { name: 'New chat' })).toBeInTheDocument();
    // The finger has already moved the pager, so the new selection must not start a scroll of its
    // own.
    expect(Element.prototype.scrollTo).not.toHaveBeenCalled();

    const rows = screen
      .getAllByRole('listitem')
      .filter((row) => row.textContent?.includes('User 1'));
    // The calls page has ten rows for User 1 too, so a count of ten also shows that the other
    // pages stay hidden from role queries.
    expect(rows).toHaveLength(10);
    for (const row of rows) expect(row).toHaveTextContent(/^User 1Ok1:25 pm2$/);
  });

  it('scrolls to a tapped tab without stopping at the pages on the way', async () => {
    const user = userEvent.setup();
    renderInApp(<WhatsAppCloneUIPage />);
    await user.click(screen.getByRole('tab', { name: 'CALLS' }));
    expect(Element.prototype.scrollTo).toHaveBeenCalledWith({
      left: 3 * WIDTH,
      behavior: 'smooth',
    });
    expect(selectedTab()).toHaveTextContent('CALLS');
    // Four and six match the false and true flags in the calls list.
    expect(screen.getAllByRole('button', { name: 'Video call' })).toHaveLength(4);
    expect(screen.getAllByRole('button', { name: 'Voice call' })).toHaveLength(6);

    // Positions passed on the way from page 0 to page 3. They are nearest to pages 1 and 2, yet
    // the tapped tab has to stay selected until the scroll ends at 3.
    swipe(1.2, { end: false });
    swipe(2.1, { end: false });
    expect(selectedTab()).toHaveTextContent('CALLS');
    swipe(3);
    expect(selectedTab()).toHaveTextContent('CALLS');
    // Back at rest, a swipe is followed again.
    swipe(2);
    expect(selectedTab()).toHaveTextContent('STATUS');
    expect(screen.getByText('Recent updates')).toBeVisible();
  });

  it('leaves through the back button of its app bar', async () => {
    const user = userEvent.setup();
    renderInApp(<Opener />);
    await user.click(screen.getByRole('button', { name: 'Open' }));
    expect(screen.getByRole('heading', { name: 'WAClone' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByRole('heading', { name: 'WAClone' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Open' })).toBeInTheDocument();
  });
});
