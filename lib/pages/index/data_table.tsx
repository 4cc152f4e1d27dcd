/*
 * Draws a table of three columns and five rows in the middle of the page, from data built once
 * when the module loads.
 */
import { Box, Table, TableBody, TableCell, TableHead, TableRow } from '@mui/material';
import { Scaffold } from '../../toolkit/scaffold';

/**
 * Index 2 gives "R#2", "R#2 + 1" and "R#32 + 2"; the 3 is literal text before the index. The texts
 * also serve as React keys, so they must differ within a row, and first cells between rows.
 */
const rows = Array.from({ length: 5 }, (_, i) => [`R#${i}`, `R#${i} + 1`, `R#3${i} + 2`]);

export function IDataTable() {
  return (
    <Scaffold bodySx={{ display: 'grid', placeItems: 'center' }}>
      {/* Scrolls sideways rather than squeezing the columns on a narrow screen. */}
      <Box sx={{ maxWidth: '100%', overflowX: 'auto' }}>
        <Table sx={{ width: 'auto' }}>
          <TableHead>
            <TableRow>
              {['Col#1', 'Col#2', 'Col#3'].map((heading) => (
                <TableCell key={heading}>{heading}</TableCell>
              ))}
            </TableRow>
          </TableHead>
          <TableBody>
            {rows.map((cells) => (
              <TableRow key={cells[0]}>
                {cells.map((cell) => (
                  <TableCell key={cell}>{cell}</TableCell>
                ))}
              </TableRow>
            ))}
          </TableBody>
        </Table>
      </Box>
    </Scaffold>
  );
}
