/*
 * Draws a still camera view: one photo fills the screen, and the controls are stacked over its
 * lower edge. From top to bottom the stack holds an arrow, a strip of thumbnails, the button row
 * and a hint. No camera is opened and no state is kept.
 */
import { Box, IconButton, Typography } from '@mui/material';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import FlashOffIcon from '@mui/icons-material/FlashOff';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import { assetUrl } from '../../../platform/assets';
import { white } from './parts';

const black = '#000';
/**
 * Resolved once when the module loads, then used for both the background and all ten thumbnails.
 */
const photo = assetUrl('assets/9.jpg');

/**
 * Each thumbnail takes 70 + 2 × 4 = 78 pixels, so ten need 780 and overflow a 400-pixel phone; the
 * fixed flex basis stops them shrinking to fit. Their 92 of height and 8 of margin fill the
 * strip's 100 exactly. The strip's tabIndex lets the keyboard focus and scroll it.
 */
export function CameraScreen() {
  // The root's white is inherited by the icons and by the shutter ring, whose border names no
  // colour. The ring's radius of 40 exceeds half its 60-pixel side, which makes it a full circle.
  return (
    <Box sx={{ position: 'relative', height: '100%', color: white, overflow: 'hidden' }}>
      <Box
        component="img"
        src={photo}
        alt=""
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <KeyboardArrowUpIcon />
        {/* The strip keeps sideways swipes to itself instead of passing them to the tab view. */}
        <Box
          tabIndex={0}
          sx={{
            alignSelf: 'stretch',
            height: 100,
            display: 'flex',
            overflowX: 'auto',
            overscrollBehaviorX: 'contain',
          }}
        >
          {Array.from({ length: 10 }, (_, i) => (
            <Box
              key={i}
              component="img"
              src={photo}
              alt=""
              sx={{ flex: '0 0 70px', width: 70, height: 92, m: '4px', objectFit: 'cover' }}
            />
          ))}
        </Box>
        <Box
          sx={{
            mt: '3px',
            alignSelf: 'stretch',
            display: 'flex',
            justifyContent: 'space-around',
            alignItems: 'center',
          }}
        >
          <IconButton aria-label="Flash off" color="inherit">
            <FlashOffIcon />
          </IconButton>
          <Box
            sx={{ width: 60, height: 60, boxSizing: 'border-box', border: 2, borderRadius: '40px' }}
          />
          <IconButton aria-label="Switch camera" color="inherit">
            <CameraAltIcon />
          </IconButton>
        </Box>
        <Box
          sx={{
            mt: '3px',
            alignSelf: 'stretch',
            height: 30,
            bgcolor: black,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <Typography sx={{ fontSize: 14 }}>Hold for video tap for photo</Typography>
        </Box>
      </Box>
    </Box>
  );
}
