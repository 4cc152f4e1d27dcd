// A data table shown a page at a time, which the UI library has only in parts (table, pagination
// footer): rows come from a DataTableSource that is asked for each row on the page on display and can
// tell the table it changed. When the source calls its count approximate the footer says "of about"
// and the next-page control never turns off, so a source without a known end can be paged for ever.
import { useState, type Key, type ReactNode } from 'react';
import {
  Box,
  Card,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TablePagination,
  TableRow,
  Typography,
} from '@mui/material';
import { ChangeNotifier, useListenable } from '../platform/change_notifier';

export interface DataRowSpec {
  /** Identifies the row among all rows of the source. */
  key: Key;
  cells: ReactNode[];
}

/** Answers the table's questions about its rows; notifyListeners() makes the table ask again. */
export abstract class DataTableSource extends ChangeNotifier {
  /** The row at `index`, or null when there is none. */
  abstract getRow(index: number): DataRowSpec | null;
  abstract get rowCount(): number;
  abstract get isRowCountApproximate(): boolean;
  abstract get selectedRowCount(): number;
}

/** The platform's default choices: the starting page size times 1, 2, 5 and 10. */
export const DEFAULT_ROWS_PER_PAGE = 10;
const defaultChoices = [1, 2, 5, 10].map((factor) => DEFAULT_ROWS_PER_PAGE * factor);

interface PaginatedDataTableProps {
  header: ReactNode;
  columns: ReactNode[];
  source: DataTableSource;
  rowsPerPage?: number;
  /** Shows the rows-per-page chooser; without it the page size cannot be changed. */
  onRowsPerPageChange?: (rowsPerPage: number) => void;
  availableRowsPerPage?: number[];
}

export function PaginatedDataTable({
  header,
  columns,
  source,
  rowsPerPage = DEFAULT_ROWS_PER_PAGE,
  onRowsPerPageChange,
  availableRowsPerPage = defaultChoices,
}: PaginatedDataTableProps) {
  useListenable(source);
  const [firstRowIndex, setFirstRowIndex] = useState(0);
  const page = Math.floor(firstRowIndex / rowsPerPage);
  const first = page * rowsPerPage;

  const rows: DataRowSpec[] = [];
  for (let index = first; index < first + rowsPerPage; index += 1) {
    const row = source.getRow(index);
    if (!row) break;
    rows.push(row);
  }

  const approximate = source.isRowCountApproximate;
  const total = source.rowCount;
  const about = approximate ? 'about ' : '';

  return (
    <Card>
      <Box sx={{ minHeight: 64, px: 3, display: 'flex', alignItems: 'center' }}>
        <Typography variant="h6" component="h2">
          {header}
        </Typography>
      </Box>
      <Box sx={{ overflowX: 'auto' }}>
        <Table>
          <TableHead>
            <TableRow>
              {columns.map((column, index) => (
                <TableCell key={index}>{column}</TableCell>
              ))}
            </TableRow>
          </TableHead>
          <TableBody>
            {rows.map((row) => (
              <TableRow key={row.key}>
                {row.cells.map((cell, index) => (
                  <TableCell key={index}>{cell}</TableCell>
                ))}
              </TableRow>
            ))}
          </TableBody>
        </Table>
      </Box>
      <TablePagination
        component="div"
        // -1 tells the footer the end is unknown, which keeps its next-page control enabled.
        count={approximate ? -1 : total}
        page={page}
        rowsPerPage={rowsPerPage}
        rowsPerPageOptions={onRowsPerPageChange ? availableRowsPerPage : []}
        // A short caption: with a three-digit range ("101–110 of about 100") the library's
        // "Rows per page:" no longer fits a phone's width on one line. The chooser keeps its full name.
        labelRowsPerPage="Rows:"
        labelDisplayedRows={() =>
          rows.length === 0
            ? `0 of ${about}${total}`
            : `${first + 1}–${first + rows.length} of ${about}${total}`
        }
        onPageChange={(_, next) => setFirstRowIndex(next * rowsPerPage)}
        onRowsPerPageChange={(event) => onRowsPerPageChange?.(Number(event.target.value))}
        // A native chooser suits phones; in that form it is not tied to its caption on its own.
        slotProps={{ select: { native: true, inputProps: { 'aria-label': 'Rows per page' } } }}
        // Tighter than the library's spacing so the whole footer fits a phone (360 px and up) on one
        // line, and wraps rather than overflowing on anything narrower.
        sx={{
          '& .MuiTablePagination-toolbar': {
            flexWrap: 'wrap',
            justifyContent: 'flex-end',
            pl: 2,
            pr: 0.5,
          },
          '& .MuiTablePagination-spacer': { display: 'none' },
          '& .MuiTablePagination-input': { ml: 1, mr: 1 },
          '& .MuiTablePagination-toolbar .MuiTablePagination-actions': { ml: 0.5 },
        }}
      />
    </Card>
  );
}
