import { useState, type ReactNode } from 'react';
import { Box, ToggleButton, ToggleButtonGroup } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import AddIcon from '@mui/icons-material/Add';
import AssignmentIndIcon from '@mui/icons-material/AssignmentInd';
import BubbleChartIcon from '@mui/icons-material/BubbleChart';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import ShopIcon from '@mui/icons-material/Shop';
import ShutterSpeedIcon from '@mui/icons-material/ShutterSpeed';
import { Scaffold } from '../../toolkit/scaffold';

interface Choice {
  label: string;
  icon: ReactNode;
}

const group1: Choice[] = [
  { label: 'Bubble chart', icon: <BubbleChartIcon /> },
  { label: 'Add', icon: <AddIcon /> },
  { label: 'Restaurant', icon: <RestaurantIcon /> },
];

const group2: Choice[] = [
  { label: 'Shutter speed', icon: <ShutterSpeedIcon /> },
  { label: 'Shop', icon: <ShopIcon /> },
  { label: 'Assignment', icon: <AssignmentIndIcon /> },
];

// Off in a muted tone of the text colour, on in the primary colour over a tint of it: the two
// states stay apart in the light and the dark theme alike. With the theme's CSS variables
// (theme.vars) the colours follow a change of theme without a new render.
const toggleSx = (theme: Theme) => {
  const { palette } = theme.vars ?? theme;
  return {
    color: theme.alpha(palette.text.primary, 0.54),
    '&.Mui-selected, &.Mui-selected:hover': {
      color: palette.primary.main,
      bgcolor: theme.alpha(palette.primary.main, 0.12),
    },
  };
};

function ToggleGroup({
  choices,
  isSelected,
  onPressed,
}: {
  choices: Choice[];
  isSelected: boolean[];
  onPressed: (index: number) => void;
}) {
  return (
    <ToggleButtonGroup>
      {choices.map(({ label, icon }, index) => (
        <ToggleButton
          key={label}
          value={index}
          aria-label={label}
          selected={isSelected[index]}
          onChange={() => onPressed(index)}
          sx={toggleSx}
        >
          {icon}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}

export function IToggleButton() {
  const [isSelected1, setIsSelected1] = useState([true, false, false]);
  const [isSelected2, setIsSelected2] = useState([true, false, false]);

  // Multiple choice: the pressed button turns over, the others stay as they are.
  const onPressed1 = (index: number) =>
    setIsSelected1((flags) => flags.map((on, i) => (i === index ? !on : on)));

  // Single choice: exactly the pressed button is on, even when it was on already.
  const onPressed2 = (index: number) => setIsSelected2((flags) => flags.map((_, i) => i === index));

  return (
    <Scaffold>
      <Box
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
        }}
      >
        <ToggleGroup choices={group1} isSelected={isSelected1} onPressed={onPressed1} />
        <ToggleGroup choices={group2} isSelected={isSelected2} onPressed={onPressed2} />
      </Box>
    </Scaffold>
  );
}
