import { useState } from 'react';
import { Tab, Tabs } from '@mui/material';
import { argb } from '../../toolkit/colors';
import { Scaffold } from '../../toolkit/scaffold';

const black = argb(0xff000000);
const grey = argb(0xff9e9e9e);
const white = argb(0xffffffff);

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
              sx={{ fontWeight: 'bold', color: grey, '&.Mui-selected': { color: black } }}
            />
          ))}
        </Tabs>
      }
    />
  );
}
