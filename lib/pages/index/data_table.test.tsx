/*
 * Renders the table and compares the text of its header and body cells with the expected strings.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { IDataTable } from './data_table';

describe('IDataTable', () => {
  it('shows three headed columns and five rows, the third cell starting with "R#3"', () => {
    render(<IDataTable />);
    // Rows come in document order, so the header is first.
    const [head, ...rows] = screen.getAllByRole('row');
    const texts = (row: HTMLElement, role: 'cell' | 'columnheader') =>
      within(row)
        .getAllByRole(role)
        .map((cell) => cell.textContent);
    expect(texts(head, 'columnheader')).toEqual(['Col#1', 'Col#2', 'Col#3']);
    expect(rows.map((row) => texts(row, 'cell'))).toEqual(
      [0, 1, 2, 3, 4].map((i) => [`R#${i}`, `R#${i} + 1`, `R#3${i} + 2`]),
    );
    // Written out as literals, apart from the template above: the third cell is "R#3" followed by
    // index 0, hence "R#30 + 2".
    expect(texts(rows[0], 'cell')).toEqual(['R#0', 'R#0 + 1', 'R#30 + 2']);
  });
});
