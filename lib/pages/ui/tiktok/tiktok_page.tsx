/*
 * Draws a still picture of a short-video screen: it holds no state, and the names, counts and
 * captions are written into the markup. TikTokPage stacks absolutely positioned layers inside one
 * relative box that fills its parent, and Counter draws the icon-and-number entries of the
 * right-hand column. The caption layer, the bottom bar and the floating button all measure from
 * the bar height plus the bottom safe-area inset, so they have to change together. The notch is a
 * mask cut out of the bar around the button's centre.
 */
import type { ReactNode } from 'react';
import { Avatar, Box, Fab, Typography } from '@mui/material';
import { red, yellow } from '@mui/material/colors';
import AddIcon from '@mui/icons-material/Add';
import CommentIcon from '@mui/icons-material/Comment';
import FavoriteIcon from '@mui/icons-material/Favorite';
import MusicNoteIcon from '@mui/icons-material/MusicNote';
import PersonIcon from '@mui/icons-material/Person';
import RefreshIcon from '@mui/icons-material/Refresh';
import ShareIcon from '@mui/icons-material/Share';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import WallpaperIcon from '@mui/icons-material/Wallpaper';
import { assetUrl } from '../../../platform/assets';
import { ScreenTitle } from '../../../toolkit/screen_title';

const white = '#fff';
/**
 * Shade at the very top edge. It fades to nothing at 15% of the height, so on a screen 800 pixels
 * high the darkening ends at 120.
 */
const topShade = 'rgba(0, 0, 0, 0.302)';
/**
 * Shade at the very bottom edge, stronger than the top one. The gradient stays clear up to 45% and
 * then deepens steadily, so on the same 800 pixels it starts at 360 and reaches this value at 800.
 */
const bottomShade = 'rgba(0, 0, 0, 0.502)';
// The bottom bar: 8 around a row of 24-pixel icons, plus the phone's own bottom inset.
const BAR_HEIGHT = 40;
// The notch: the floating button's radius and a margin of 4 around it.
const NOTCH_RADIUS = 24;

/**
 * The fixed height of 70 matches the avatar and disc boxes, so the column is 5 × 70 plus four gaps
 * of 10, or 390 pixels. The gap goes in as a pixel string because sx multiplies a bare margin
 * number by the theme's spacing: at the default of 8, a plain 2 would give 16 pixels. The count is
 * shown as passed, so it must arrive already shortened, like 220.0K.
 */
function Counter({ icon, count, gap = 0 }: { icon: ReactNode; count: string; gap?: number }) {
  return (
    <Box sx={{ height: 70, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {icon}
      <Typography sx={{ mt: `${gap}px`, color: white, fontSize: 12, fontWeight: 'bold' }}>
        {count}
      </Typography>
    </Box>
  );
}

/**
 * With a bottom inset of 34 the bar is 40 + 34 = 74 tall and the button's lower edge is set at 74;
 * shifting it down by half its own height then puts its centre on the bar's top edge. The mask's
 * circle is centred on that same point, clear up to 23.5 pixels and opaque from 24, the half pixel
 * softening the cut. A small Fab is 40 across, which leaves 4 pixels free around it.
 */
export function TikTokPage() {
  // Material icons are sized in em, so the font size sets both their width and their height.
  const iconSx = { color: white, fontSize: 45 };

  // The photo, shade, tabs, caption and bar set no z-index, so document order decides which covers
  // which; a photo moved further down would hide the layers before it. Nested avatars make rings
  // out of their size difference: 58 inside 60 leaves 1 pixel of white, 30 inside 50 leaves 10 of
  // near-black.
  return (
    // The whole screen is its main content, under a title that takes no room.
    <Box
      component="main"
      sx={{ position: 'relative', height: '100%', overflow: 'hidden', bgcolor: yellow[500] }}
    >
      <ScreenTitle>TK UI</ScreenTitle>
      <Box
        component="img"
        src={assetUrl('assets/5.jpg')}
        alt=""
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      {/* A shade at the top and bottom, where the white text sits, keeps it readable on bright
          frames. */}
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          background: `linear-gradient(${topShade}, transparent 15%, transparent 45%, ${bottomShade})`,
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top) + 25px)',
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          gap: '10px',
        }}
      >
        <Box sx={{ position: 'relative', width: 72, height: 20 }}>
          <Typography
            sx={{
              color: 'rgba(255, 255, 255, 0.6)',
              fontSize: 14,
              lineHeight: '20px',
              fontWeight: 'bold',
            }}
          >
            Following
          </Typography>
          <Box
            sx={{
              position: 'absolute',
              top: 0,
              right: 0,
              width: 8,
              height: 8,
              borderRadius: '50%',
              bgcolor: red[500],
            }}
          />
        </Box>
        <Box sx={{ width: '1px', height: 10, bgcolor: white }} />
        <Typography sx={{ color: white, fontSize: 16, fontWeight: 'bold' }}>For You</Typography>
      </Box>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          pt: 'env(safe-area-inset-top)',
          pb: `calc(env(safe-area-inset-bottom) + ${BAR_HEIGHT}px)`,
          display: 'flex',
          alignItems: 'flex-end',
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0, p: 1, color: white }}>
          <Typography sx={{ fontSize: 18, fontWeight: 'bold' }}>@quorvik</Typography>
          <Typography sx={{ mt: '15px', fontSize: 12 }}>
            Ten thousand galaxies in one frame #space
          </Typography>
          <Box sx={{ mt: '15px', mb: '5px', display: 'flex', alignItems: 'center', gap: '4px' }}>
            <MusicNoteIcon sx={{ fontSize: 12 }} />
            <Typography sx={{ fontSize: 12 }}>Original sound - lunet...</Typography>
          </Box>
        </Box>
        <Box sx={{ width: 80, display: 'flex', flexDirection: 'column', gap: '10px' }}>
          <Box sx={{ position: 'relative', height: 70, display: 'grid', placeItems: 'center' }}>
            <Avatar sx={{ width: 60, height: 60, bgcolor: white }}>
              <Avatar src={assetUrl('assets/2.jpg')} alt="" sx={{ width: 58, height: 58 }} />
            </Avatar>
            <Box
              sx={{
                position: 'absolute',
                bottom: 0,
                width: 20,
                height: 20,
                borderRadius: '50%',
                bgcolor: red[500],
                display: 'grid',
                placeItems: 'center',
              }}
            >
              <AddIcon sx={{ color: white, fontSize: 15 }} />
            </Box>
          </Box>
          <Counter icon={<FavoriteIcon sx={iconSx} />} count="220.0K" />
          <Counter icon={<CommentIcon sx={iconSx} />} count="1.0K" gap={2} />
          <Counter icon={<ShareIcon sx={iconSx} />} count="2.3K" gap={2} />
          <Box sx={{ height: 70, display: 'grid', placeItems: 'center' }}>
            <Avatar sx={{ width: 50, height: 50, bgcolor: 'rgba(0, 0, 0, 0.871)' }}>
              <Avatar src={assetUrl('assets/3.jpg')} alt="" sx={{ width: 30, height: 30 }} />
            </Avatar>
          </Box>
        </Box>
      </Box>
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          p: 1,
          pb: 'calc(env(safe-area-inset-bottom) + 8px)',
          bgcolor: 'background.paper',
          color: 'action.active',
          display: 'flex',
          justifyContent: 'space-around',
          mask: `radial-gradient(circle at 50% 0, transparent ${NOTCH_RADIUS - 0.5}px, #000 ${NOTCH_RADIUS}px)`,
        }}
      >
        <RefreshIcon />
        <WallpaperIcon />
        <Box sx={{ width: 10 }} />
        <StarBorderIcon />
        <PersonIcon />
      </Box>
      <Fab
        size="small"
        aria-label="Add"
        sx={{
          position: 'absolute',
          left: '50%',
          bottom: `calc(env(safe-area-inset-bottom) + ${BAR_HEIGHT}px)`,
          transform: 'translate(-50%, 50%)',
          bgcolor: red[500],
          color: white,
          '&:hover': { bgcolor: red[500] },
        }}
      >
        <AddIcon />
      </Fab>
    </Box>
  );
}
