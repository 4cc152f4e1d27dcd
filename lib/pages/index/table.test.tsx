/*
 * Checks the rendered table through its accessible rows, header first.
 */
import { render, screen, within } from '@testing-library/react';
import { ITable } from './table';

describe('Table', () => {
  it('shows the header and the rows 0 to 9, eleven rows in all', () => {
    render(<ITable />);
    const rows = screen.getAllByRole('row');
    expect(rows).toHaveLength(11);
    expect(
      within(rows[0])
        .getAllByRole('columnheader')
        .map((cell) => cell.textContent),
    ).toEqual(['No.', 'Name', 'Weight', 'Symbol']);
    // The slice drops the header, so i counts body rows from 0: rows[1] must begin with "0" and
    // rows[10] with "9".
    rows.slice(1).forEach((row, i) => {
      expect(
        within(row)
          .getAllByRole('cell')
          .map((cell) => cell.textContent),
      ).toEqual([String(i), 'Name', 'Weight', 'Symbol']);
    });
  });
});
