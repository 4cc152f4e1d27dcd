/*
 * Draws a travel destination as one scrolling column: a photo header with the place name, then a
 * card for each tour. TravelPage holds no state; it takes the navigator for its back button and
 * calls _buildCard with a title and a price. The outer box is the scroller, and the app bar is
 * static inside the header, so it scrolls away together with the photo.
 */
import { AppBar, Box, Card, Chip, IconButton, Toolbar, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import FilterListIcon from '@mui/icons-material/FilterList';
import MapIcon from '@mui/icons-material/Map';
import NavigationIcon from '@mui/icons-material/Navigation';
import SearchIcon from '@mui/icons-material/Search';
import { assetUrl } from '../../platform/assets';
import { useNavigator } from '../../platform/navigator';

const white = '#fff';
/**
 * White at 60% opacity, so the country name stands back from the place name above it.
 */
const white60 = 'rgba(255, 255, 255, 0.6)';
/**
 * A blue at 20% opacity; the card's background shows through the time chips.
 */
const chipBlue = 'rgba(33, 150, 243, 0.2)';

/**
 * Expects a title with its own line break: pre-line turns the \n into a new line, and the clamp
 * cuts whatever runs past two lines, including a long line that wraps. The dollar sign before the
 * price is plain JSX text, not a template literal, so 30 shows as $30. The photo neither grows nor
 * shrinks and takes 120 + 2 × 8 = 136 pixels of width; minWidth 0 lets the text beside it shrink
 * below its natural width.
 */
function _buildCard(title: string, price: number) {
  return (
    <Card sx={{ display: 'flex', m: '4px' }}>
      <Box
        component="img"
        src={assetUrl('assets/9.jpg')}
        alt=""
        sx={{
          flex: '0 0 120px',
          width: 120,
          height: 180,
          m: 1,
          objectFit: 'cover',
          borderRadius: '10px',
        }}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ p: 1, display: 'flex', justifyContent: 'space-between', gap: 1 }}>
          <Box sx={{ minWidth: 0 }}>
            <Typography
              component="h3"
              sx={{
                fontSize: 22,
                fontWeight: 'bold',
                textAlign: 'justify',
                whiteSpace: 'pre-line',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {title}
            </Typography>
            <Typography sx={{ color: grey[500], fontSize: 11, my: '5px' }}>
              Slightseeing Tour
            </Typography>
          </Box>
          <Box>
            <Typography sx={{ fontSize: 22, fontWeight: 'bold' }}>${price}</Typography>
            <Typography sx={{ color: grey[500], fontSize: 11 }}>per max</Typography>
          </Box>
        </Box>
        <Box sx={{ display: 'flex', gap: '5px', flexWrap: 'wrap' }}>
          <Chip label="9.00 am" sx={{ bgcolor: chipBlue }} />
          <Chip label="11.00 am" sx={{ bgcolor: chipBlue }} />
        </Box>
      </Box>
    </Card>
  );
}

/**
 * The header's 400 pixels include its 32 of top padding because of border-box, which leaves 368 to
 * share out: space-between holds the bar at the top and the place name at the bottom. The bar is
 * transparent so that the photo runs behind it.
 */
export function TravelPage() {
  const navigator = useNavigator();

  // Radii are given as strings because sx multiplies a numeric borderRadius by the theme's shape
  // radius. Hiding the overflow keeps the header's contents within its rounded lower corners.
  return (
    <Box sx={{ height: '100%', overflow: 'auto', bgcolor: 'background.default' }}>
      <Box
        sx={{
          height: 400,
          boxSizing: 'border-box',
          pt: '32px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          borderRadius: '0 0 30px 30px',
          overflow: 'hidden',
          background: `url(${assetUrl('assets/9.jpg')}) center / cover`,
          color: white,
        }}
      >
        <AppBar position="static" elevation={0} sx={{ bgcolor: 'transparent', color: white }}>
          <Toolbar sx={{ justifyContent: 'space-between' }}>
            <IconButton
              edge="start"
              color="inherit"
              aria-label="Back"
              onClick={() => void navigator.maybePop()}
            >
              <ArrowBackIcon />
            </IconButton>
            <Box>
              <IconButton color="inherit" aria-label="Search">
                <SearchIcon />
              </IconButton>
              <IconButton edge="end" color="inherit" aria-label="Filter">
                <FilterListIcon />
              </IconButton>
            </Box>
          </Toolbar>
        </AppBar>
        <Box sx={{ px: '18px', pb: 1 }}>
          <Typography component="h2" sx={{ fontSize: 32, fontWeight: 'bold' }}>
            Venice
          </Typography>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
              <NavigationIcon sx={{ transform: 'rotate(0.5rad)' }} />
              <Typography sx={{ color: white60, fontSize: 18 }}>Italy</Typography>
            </Box>
            <MapIcon />
          </Box>
        </Box>
      </Box>
      {_buildCard('Walking Tour\ngondola ride', 30)}
      {_buildCard('St.Marks\nBasilica', 240)}
    </Box>
  );
}
