/*
 * Checks that four chip groups act as views of one selection and that a fifth group opens a bottom
 * sheet. Chips repeat their labels from group to group, so the helpers first narrow the search to
 * a named group. `selectedByGroup` then turns the whole page into one list per group, which the
 * tests compare in a single step.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator } from '../../platform/navigator';
import { ChipPage } from './chip_page';

/**
 * The groups expected to share the flags. "Action Chip" is left out, as its chips have no pressed
 * state.
 */
const SHARED_GROUPS = ['Choice Chip', 'Filter Chip', 'Input Chip', 'Raw Chip'];

function showPage() {
  const user = userEvent.setup();
  render(
    <Navigator>
      <ChipPage />
    </Navigator>,
  );
  return user;
}

/**
 * "Label 0" exists in four groups, so a search over the whole screen would find several buttons
 * and throw.
 */
const chip = (group: string, label: string) =>
  within(screen.getByRole('group', { name: group })).getByRole('button', { name: label });

/** The labels of the selected chips of each group that shares the flags. */
const selectedByGroup = () =>
  SHARED_GROUPS.map((group) =>
    within(screen.getByRole('group', { name: group }))
      .getAllByRole('button', { pressed: true })
      .map((button) => button.textContent),
  );

describe('ChipPage', () => {
  it('opens with Label 0 and Label 4 selected in the four shared groups', () => {
    showPage();
    expect(selectedByGroup()).toEqual(SHARED_GROUPS.map(() => ['Label 0', 'Label 4']));
  });

  it.each(SHARED_GROUPS)('a tap in the %s group shows in all four', async (group) => {
    const user = showPage();
    // Label 1 starts off and Label 0 starts on, so the two clicks cover selecting and deselecting:
    // 0, 4 becomes 0, 1, 4 and then 1, 4.
    await user.click(chip(group, 'Label 1'));
    expect(selectedByGroup()).toEqual(SHARED_GROUPS.map(() => ['Label 0', 'Label 1', 'Label 4']));
    await user.click(chip(group, 'Label 0'));
    expect(selectedByGroup()).toEqual(SHARED_GROUPS.map(() => ['Label 1', 'Label 4']));
  });

  it('leaves the selection alone when a delete mark is pressed', async () => {
    const user = showPage();
    const input = chip('Input Chip', 'Label 0');
    // Material UI icons carry their name as a test id, which is how the delete mark inside the
    // chip is found.
    await user.click(within(input).getByTestId('CancelIcon'));
    // One "Label 0" in each of the four shared groups: no chip was removed.
    expect(screen.getAllByRole('button', { name: 'Label 0' })).toHaveLength(4);
    expect(selectedByGroup()).toEqual(SHARED_GROUPS.map(() => ['Label 0', 'Label 4']));
  });

  it('shows the place name of an action chip in a black bottom sheet', async () => {
    const user = showPage();
    const actions = within(screen.getByRole('group', { name: 'Action Chip' }));
    expect(actions.getAllByRole('button')).toHaveLength(10);

    await user.click(actions.getByRole('button', { name: 'West Phoebe' }));
    const sheet = screen.getByRole('dialog', { name: 'West Phoebe' });
    // The name must appear both as the dialog's accessible name and as its visible heading; the
    // page passes them separately.
    expect(within(sheet).getByRole('heading', { name: 'West Phoebe' })).toBeInTheDocument();

    // A tap outside the sheet closes it.
    await user.click(screen.getByTestId('route-barrier'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
