/*
 * Checks the preview log and the panel drawn from it. The first test drives the log alone. The
 * second renders the panel on an empty log, then writes to and clears that same log, so the
 * changes must reach the screen through the panel's subscription.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PreviewConsole } from './preview_console';
import { LOG_LINES, PreviewLog } from './preview_log';

describe('the preview console', () => {
  it('keeps the latest lines only, and starts afresh when cleared', () => {
    const log = new PreviewLog();
    for (let k = 1; k <= LOG_LINES + 5; k += 1) log.add('log', `line ${k}`);
    const lines = log.snapshot();
    expect(lines).toHaveLength(LOG_LINES);
    expect(lines[0].text).toBe('line 6');
    expect(lines.at(-1)?.text).toBe(`line ${LOG_LINES + 5}`);
    log.clear();
    expect(log.snapshot()).toEqual([]);
  });

  it('says what is there while closed, and shows the lines when opened', async () => {
    const log = new PreviewLog();
    const { container } = render(<PreviewConsole log={log} />);
    expect(container).toBeEmptyDOMElement();
    // The log calls its listeners from outside React, so act flushes the render before the strip
    // is queried.
    act(() => {
      log.add('log', 'hello');
      log.add('warn', 'Each child in a list should have a unique "key" prop.');
      log.add('error', 'boom');
    });
    const toggle = screen.getByRole('button', { name: /Console/ });
    expect(toggle).toHaveTextContent('3 lines, 1 error, 1 warning');
    expect(screen.queryByRole('log')).toBeNull();
    await userEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
    const shown = screen.getByRole('log', { name: 'Preview console' });
    expect(shown).toHaveTextContent('hello');
    expect(shown).toHaveTextContent('warn: Each child in a list');
    expect(shown).toHaveTextContent('error: boom');
    act(() => log.clear());
    // An empty log hides the whole strip, even though the panel was left open.
    expect(screen.queryByRole('button', { name: /Console/ })).toBeNull();
  });
});
