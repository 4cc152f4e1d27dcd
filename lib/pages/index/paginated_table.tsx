import { useState } from 'react';
import { Box } from '@mui/material';
import {
  DataTableSource,
  PaginatedDataTable,
  type DataRowSpec,
} from '../../toolkit/paginated_data_table';
import { Scaffold } from '../../toolkit/scaffold';

// The table's row source. It has a row for every index, so its count of 100 is only approximate.
export class DTS extends DataTableSource {
  getRow(index: number): DataRowSpec {
    return {
      key: index,
      cells: [`#cell${index}`, `#cel2${index}`, `#cel3${index}`, `#cel4${index}`],
    };
  }

  get rowCount() {
    return 100;
  }

  get isRowCountApproximate() {
    return true;
  }

  get selectedRowCount() {
    return 0;
  }
}

export function IPaginatedTable() {
  const [dts] = useState(() => new DTS());
  const [rowsPerPage, setRowsPerPage] = useState(10);

  return (
    <Scaffold>
      {/* Keeps the table clear of notches and system bars. */}
      <Box
        sx={{
          pt: 'env(safe-area-inset-top)',
          pr: 'env(safe-area-inset-right)',
          pb: 'env(safe-area-inset-bottom)',
          pl: 'env(safe-area-inset-left)',
        }}
      >
        <PaginatedDataTable
          header="Data Table Header"
          columns={['col#1', 'col#2', 'col#3', 'col#4']}
          source={dts}
          rowsPerPage={rowsPerPage}
          onRowsPerPageChange={setRowsPerPage}
        />
      </Box>
    </Scaffold>
  );
}
