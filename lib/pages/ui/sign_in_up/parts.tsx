// The pieces both screens of the sign-in flow are drawn from: the dark-blue page, its top bar, the
// gradient bubbles and the rounded button.
import type { ReactNode } from 'react';
import { AppBar, Box, Button, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';

export const pageColor = '#2b2d5c';
export const white = '#fff';
export const white38 = 'rgba(255, 255, 255, 0.38)';

interface BubbleProps {
  left: number;
  top: number;
  diameter: number;
  /** The left and right colours of the gradient. */
  colors: [string, string];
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
        background: `linear-gradient(to right, ${from}, ${to})`,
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
      sx={{ bgcolor: 'transparent', borderBottom: '1px solid rgba(255, 255, 255, 0.302)' }}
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
        bgcolor: '#2f3163',
        color: white,
        fontWeight: 'bold',
        boxShadow: 2,
        '&:hover': { bgcolor: '#2f3163', boxShadow: 2 },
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
        component="main"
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
