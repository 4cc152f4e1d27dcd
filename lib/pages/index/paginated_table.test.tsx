/*
 * Checks the row source alone, then the table that draws its rows from that source, through the
 * roles and text a user meets. Each table test renders afresh, so paging and page size start over
 * at the first ten rows.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DTS, IPaginatedTable } from './paginated_table';

/**
 * The first row holds the column headings, so it is dropped; index 0 here is the first data row.
 */
const bodyRows = () => screen.getAllByRole('row').slice(1);
const firstCells = () => bodyRows().map((row) => within(row).getAllByRole('cell')[0].textContent);

describe('DTS', () => {
  it.each([0, 9, 150])('has a row for index %i', (index) => {
    expect(new DTS().getRow(index).cells).toEqual([
      `#cell${index}`,
      `#cel2${index}`,
      `#cel3${index}`,
      `#cel4${index}`,
    ]);
  });

  it('counts 100 rows, approximately, none selected', () => {
    const dts = new DTS();
    expect([dts.rowCount, dts.isRowCountApproximate, dts.selectedRowCount]).toEqual([100, true, 0]);
  });
});

describe('IPaginatedTable', () => {
  it('shows the header, the four columns and the first ten rows', () => {
    render(<IPaginatedTable />);
    expect(screen.getByRole('heading', { name: 'Data Table Header' })).toBeInTheDocument();
    const headings = screen.getAllByRole('columnheader').map((cell) => cell.textContent);
    expect(headings).toEqual(['col#1', 'col#2', 'col#3', 'col#4']);
    expect(firstCells()).toEqual(Array.from({ length: 10 }, (_, i) => `#cell${i}`));
    // The fourth row has index 3, so '#cel23' is the prefix '#cel2' followed by 3, not something
    // from a row 23.
    expect(
      within(bodyRows()[3])
        .getAllByRole('cell')
        .map((cell) => cell.textContent),
    ).toEqual(['#cell3', '#cel23', '#cel33', '#cel43']);
    expect(screen.getByText('1–10 of about 100')).toBeInTheDocument();
  });

  it('pages on past row 100, the next-page control never turning off', async () => {
    render(<IPaginatedTable />);
    const next = screen.getByRole('button', { name: /next page/i });
    // Fifteen pages of ten rows put index 15 × 10 = 150 first, past the stated count of 100. Each
    // click is awaited so that the next one acts on the re-rendered page.
    for (let page = 1; page <= 15; page += 1) await userEvent.click(next);
    expect(next).toBeEnabled();
    expect(firstCells()[0]).toBe('#cell150');
    expect(screen.getByText('151–160 of about 100')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: /previous page/i }));
    expect(firstCells()[0]).toBe('#cell140');
  });

  it.each([20, 50, 100])('shows %i rows per page once chosen', async (choice) => {
    render(<IPaginatedTable />);
    await userEvent.selectOptions(
      screen.getByRole('combobox', { name: /rows per page/i }),
      `${choice}`,
    );
    expect(bodyRows()).toHaveLength(choice);
    expect(screen.getByText(`1–${choice} of about 100`)).toBeInTheDocument();
  });
});
