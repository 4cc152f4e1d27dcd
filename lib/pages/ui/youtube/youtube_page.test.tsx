/*
 * Checks the two-page clone through its pager, its bottom bar and the controls of the
 * subscriptions page. The pager works from scroll positions, which a simulated DOM does not
 * produce, so the setup fakes a width and a scroll method, and `swipeTo` plays the events of a
 * finished swipe.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { YTCloneUIPage } from './youtube_page';

const WIDTH = 400;

beforeEach(() => {
  // A DOM without layout reports a width of 0, from which no page number could be worked out.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(WIDTH);
  // This is a plain assignment, not a spy, so a new mock is put in before each test; its call
  // count then starts at zero for the `not.toHaveBeenCalled` check.
  Element.prototype.scrollTo = vi.fn();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Sets the offset first, then fires the events, so that a handler reading `scrollLeft` sees the
 * new place. Page 1 lies at 1 × 400 = 400, page 0 at 0.
 */
function swipeTo(page: number) {
  const pager = screen.getByRole('region', { name: 'YT pages' });
  pager.scrollLeft = page * WIDTH;
  fireEvent.scroll(pager);
  fireEvent(pager, new Event('scrollend'));
}

/**
 * Uses `queryBy`, which gives null when the box is absent, so the tests can assert that it is
 * missing.
 */
const searchBox = () => screen.queryByRole('textbox', { name: 'Search YouTube' });
const barItem = (label: string) => screen.getByRole('button', { name: label });

describe('YTCloneUIPage', () => {
  it('shows the subscriptions only when swiped to, the bar staying on "Home"', async () => {
    const user = userEvent.setup();
    render(<YTCloneUIPage />);
    expect(screen.getByRole('heading', { name: 'YT' })).toBeVisible();
    expect(screen.getAllByRole('listitem')).toHaveLength(10);
    expect(barItem('Home')).toHaveClass('Mui-selected');

    await user.click(barItem('Subscriptions'));
    expect(searchBox()).not.toBeInTheDocument();
    expect(barItem('Home')).toHaveClass('Mui-selected');
    expect(barItem('Subscriptions')).not.toHaveClass('Mui-selected');

    swipeTo(1);
    expect(searchBox()).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'YT' })).not.toBeInTheDocument();
    expect(barItem('Home')).toHaveClass('Mui-selected');
    // A swipe has already moved the content, so the page must not scroll it again by code.
    expect(Element.prototype.scrollTo).not.toHaveBeenCalled();

    swipeTo(0);
    expect(searchBox()).not.toBeInTheDocument();
  });

  it('keeps the drop-down empty after a choice, and the search box finds nothing', async () => {
    const user = userEvent.setup();
    render(<YTCloneUIPage />);
    swipeTo(1);
    const sort = screen.getByRole('combobox', { name: 'Sort' });
    // Looks for a word character instead of comparing with an exact text, so an invisible filler
    // in the empty drop-down does not fail the test.
    expect(sort).not.toHaveTextContent(/\w/);
    await user.click(sort);
    await user.click(screen.getByRole('option', { name: 'Most Recent' }));
    expect(sort).not.toHaveTextContent(/\w/);

    const page = screen.getByRole('region', { name: 'YT pages' });
    // Counts the cards present before typing instead of naming a number, so the check does not
    // depend on how many pages the pager keeps mounted.
    const before = within(page).getAllByText('video title').length;
    await user.type(searchBox()!, 'cats');
    expect(searchBox()).toHaveValue('cats');
    expect(within(page).getAllByText('video title')).toHaveLength(before);
  });
});
