// The pieces both screens of the sign-in flow are drawn from: the dark-blue page, its top bar, the
// gradient bubbles and the rounded button.
import type { ReactNode } from 'react';
import { AppBar, Box, Button, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { argb } from '../../../toolkit/colors';

export const pageColor = argb(0xff2b2d5c);
export const white = argb(0xffffffff);
export const white38 = argb(0x61ffffff);

interface BubbleProps {
  left: number;
  top: number;
  diameter: number;
  /** The left and right colours of the gradient, 0xAARRGGBB. */
  colors: [number, number];
}

export function GradientBubble({ left, top, diameter, colors: [from, to] }: BubbleProps) {
  return (
    <Box
      sx={{
        position: 'absolute',
        left,
        top,
        width: diameter,
        height: diameter,
        borderRadius: '50%',
        background: `linear-gradient(to right, ${argb(from)}, ${argb(to)})`,
      }}
    />
  );
}

/** A flat, see-through bar with the app's name; `onBack` adds a back arrow. */
export function TopAppBar({ onBack }: { onBack?: () => void }) {
  return (
    <AppBar
      position="static"
      elevation={0}
      sx={{ bgcolor: 'transparent', borderBottom: `1px solid ${argb(0x4dffffff)}` }}
    >
      <Toolbar>
        {onBack && (
          <IconButton edge="start" aria-label="Back" onClick={onBack} sx={{ color: white }}>
            <ArrowBackIcon />
          </IconButton>
        )}
        <Typography
          variant="h6"
          component="h1"
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            textAlign: 'center',
            pointerEvents: 'none',
            color: white38,
            fontSize: 16,
            fontWeight: 'bold',
          }}
        >
          App Name
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

export function PillButton({ children, onClick }: { children: ReactNode; onClick?: () => void }) {
  return (
    <Button
      variant="contained"
      onClick={onClick}
      sx={{
        minWidth: 200,
        height: 45,
        borderRadius: '20px',
        bgcolor: argb(0xff2f3163),
        color: white,
        fontWeight: 'bold',
        boxShadow: 2,
        '&:hover': { bgcolor: argb(0xff2f3163), boxShadow: 2 },
      }}
    >
      {children}
    </Button>
  );
}

/** The page: its children spread over the full height, the free space shared between them. */
export function BluePage({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ height: '100%', overflow: 'auto', bgcolor: pageColor, color: white }}>
      <Box
        sx={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          alignItems: 'center',
          '& > header': { alignSelf: 'stretch' },
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
