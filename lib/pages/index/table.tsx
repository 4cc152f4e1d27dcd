/*
 * Renders a static table from two module constants: one supplies the header cells, the other the
 * body. Both are built once, when the module loads, and are only read afterwards.
 */
import { Box, Table, TableBody, TableCell, TableHead, TableRow } from '@mui/material';
import { grey } from '@mui/material/colors';
import { Scaffold } from '../../toolkit/scaffold';

/**
 * Each name is also the React key of its header cell, so the names must stay unique. Their order
 * must match the cells in rows.
 */
const columns = ['No.', 'Name', 'Weight', 'Symbol'];
/**
 * The index becomes the row's number as text: i = 3 gives "3", "Name", "Weight", "Symbol".
 */
const rows = Array.from({ length: 10 }, (_, i) => [String(i), 'Name', 'Weight', 'Symbol']);

export function ITable() {
  return (
    <Scaffold>
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {/* A fixed layout shares the width equally between the columns; the cells lose the
            library's borders and get an inset of 8. */}
        <Table
          sx={{
            m: 2,
            tableLayout: 'fixed',
            '& th, & td': { border: 0, p: 1 },
            '& th': { color: grey[500], fontWeight: 'bold' },
          }}
        >
          <TableHead>
            <TableRow>
              {columns.map((column) => (
                <TableCell key={column}>{column}</TableCell>
              ))}
            </TableRow>
          </TableHead>
          <TableBody>
            {rows.map((cells, i) => (
              <TableRow key={i}>
                {cells.map((cell, column) => (
                  <TableCell key={column}>{cell}</TableCell>
                ))}
              </TableRow>
            ))}
          </TableBody>
        </Table>
      </Box>
    </Scaffold>
  );
}
