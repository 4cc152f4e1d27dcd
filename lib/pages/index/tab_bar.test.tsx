/*
 * Renders the tab strip, reads the selection from aria-selected and clicks through the tabs.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ITabBar } from './tab_bar';

describe('ITabBar', () => {
  it('starts on "Calls" and selects a tapped tab, the body staying empty', async () => {
    const { container } = render(<ITabBar />);
    const selected = () =>
      screen
        .getAllByRole('tab')
        .filter((tab) => tab.getAttribute('aria-selected') === 'true')
        .map((tab) => tab.textContent);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'Calls',
      'Chats',
      'Status',
    ]);
    expect(selected()).toEqual(['Calls']);
    const text = container.textContent;

    // "Calls" comes last because it is selected at the start: clicked first it would prove
    // nothing, while after "Chats" it shows that the selection can return.
    for (const tab of ['Status', 'Chats', 'Calls']) {
      await userEvent.click(screen.getByRole('tab', { name: tab }));
      expect(selected()).toEqual([tab]);
      expect(container.textContent).toBe(text);
    }
  });
});
