import { Box, IconButton, Tooltip } from '@mui/material';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import WeekendIcon from '@mui/icons-material/Weekend';
import WorkIcon from '@mui/icons-material/Work';
import { Scaffold } from '../../toolkit/scaffold';

const buttons = [
  { title: 'Camera', icon: <CameraAltIcon /> },
  { title: 'Work', icon: <WorkIcon /> },
  { title: 'Weekend', icon: <WeekendIcon /> },
];

export function ITooltip() {
  return (
    <Scaffold>
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {/* A long press shows the tooltip on a touch screen, hovering does with a mouse; the
            tooltip's title also names the button for screen readers. */}
        {buttons.map(({ title, icon }) => (
          <Tooltip key={title} title={title}>
            <IconButton size="large" onClick={() => {}}>
              {icon}
            </IconButton>
          </Tooltip>
        ))}
      </Box>
    </Scaffold>
  );
}
