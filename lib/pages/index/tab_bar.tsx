import { useState } from 'react';
import { Tab, Tabs } from '@mui/material';
import { grey } from '@mui/material/colors';
import { Scaffold } from '../../toolkit/scaffold';

const black = '#000';
const white = '#fff';

export function ITabBar() {
  // Plays the tab controller's part: three tabs, the first one selected.
  const [tabIndex, setTabIndex] = useState(0);

  return (
    <Scaffold
      appBar={
        <Tabs
          value={tabIndex}
          onChange={(_, index: number) => setTabIndex(index)}
          variant="fullWidth"
          aria-label="Tab Bar"
          // A light strip, so the black and grey labels stay readable in the dark theme too.
          sx={{ bgcolor: white }}
        >
          {['Calls', 'Chats', 'Status'].map((label) => (
            <Tab
              key={label}
              label={label}
              sx={{ fontWeight: 'bold', color: grey[500], '&.Mui-selected': { color: black } }}
            />
          ))}
        </Tabs>
      }
    />
  );
}
