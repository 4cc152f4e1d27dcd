/*
 * Shows a navigation bar with three items and highlights the one tapped last. The bar is
 * controlled: a tap reports an index through onChange, the state stores it, and the next render
 * hands it back as the value.
 */
import { useState } from 'react';
import { BottomNavigation, BottomNavigationAction, Paper } from '@mui/material';
import HomeIcon from '@mui/icons-material/Home';
import PersonIcon from '@mui/icons-material/Person';
import SettingsIcon from '@mui/icons-material/Settings';
import { Scaffold } from '../../toolkit/scaffold';

export function IBottomNavigation() {
  // The actions carry no value of their own, so the bar numbers them by position from 0: Profile
  // gives 2.
  const [selectedIndex, setSelectedIndex] = useState(0);

  return (
    <Scaffold
      bottomNavigationBar={
        <Paper elevation={8} square>
          <BottomNavigation
            showLabels
            value={selectedIndex}
            onChange={(_, index: number) => setSelectedIndex(index)}
          >
            <BottomNavigationAction label="Home" icon={<HomeIcon />} />
            <BottomNavigationAction label="Settings" icon={<SettingsIcon />} />
            <BottomNavigationAction label="Profile" icon={<PersonIcon />} />
          </BottomNavigation>
        </Paper>
      }
    />
  );
}
