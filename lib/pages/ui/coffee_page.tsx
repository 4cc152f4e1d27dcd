/*
 * Draws a coffee shop page: a clipped purple header with a search box, a sideways row of pictures
 * and a list of priced drinks. MyClip and MyClip2 are pure functions from a size to SVG path data,
 * handed to ClipPath as its clipper for the header and for the price tags. CoffeePage puts
 * everything together, calling getItem and getSmallItem as plain functions that return elements,
 * so they must not use hooks. No state is kept here; names, prices and minutes are written into
 * the page.
 */
import { Fragment } from 'react';
import { Box, Card, InputBase, Typography } from '@mui/material';
import { blueGrey, deepPurple, grey } from '@mui/material/colors';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import SearchIcon from '@mui/icons-material/Search';
import { assetUrl } from '../../platform/assets';
import { ClipPath, type Size } from '../../toolkit/clip_path';

/**
 * Shared by the header, the price tags and the search hint, so a change here recolours all three.
 */
const purple = deepPurple[500];
const white = '#fff';

// The header's bottom edge: 50 above the bottom at the right, swinging down and through the middle
// 20 above the bottom, to the bottom at the left corner.
export function MyClip({ width: w, height: h }: Size): string {
  // For 412 × 200 the right edge ends at (412, 150). The first curve bends by (342, 200) to (206,
  // 180), and the second by about (137, 168) to (0, 200). The offsets 50, 70, 20 and 32 are fixed
  // while the halves and thirds scale, so a height below 50 would put the right end above the top
  // edge.
  return [
    'M 0 0',
    `L ${w} 0`,
    `L ${w} ${h - 50}`,
    `Q ${w - 70} ${h} ${w / 2} ${h - 20}`,
    `Q ${w / 3} ${h - 32} 0 ${h}`,
    'Z',
  ].join(' ');
}

// The price tag: only its left edge is shaped, a shallow curve within 10 of the edge.
export function MyClip2({ width: w, height: h }: Size): string {
  // The x values of the curves do not depend on the size. Going up from the bottom left, the edge
  // moves in to about 6.7, is at 5 at half height, falls back to about 3.3 and ends at 10 on the
  // top edge. Content must therefore stay at least 10 from the left to be sure of not being cut.
  return [
    'M 0 0',
    `L ${w} 0`,
    `L ${w} ${h}`,
    `L 0 ${h}`,
    `Q 10 ${h / 2 + 20} 5 ${h / 2}`,
    `Q 0 ${h / 3} 10 0`,
    'Z',
  ].join(' ');
}

/**
 * The fixed flex basis stops the row from squeezing the pictures; they overflow and scroll
 * instead. The height of 196 plus a margin of 2 above and below fills the 200 high row exactly, so
 * changing one means changing the other.
 */
export function getItem() {
  return (
    <Box
      component="img"
      src={assetUrl('assets/9.jpg')}
      alt=""
      sx={{
        flex: '0 0 150px',
        width: 150,
        height: 196,
        m: '2px',
        objectFit: 'cover',
        borderRadius: '10px',
      }}
    />
  );
}

/**
 * The middle column takes the spare width, which pushes the time and the tag to the right. In JSX
 * text the dollar sign before {price} is a plain character, so a price of 14 shows as $14. The tag
 * gets its background from the clipped box, so MyClip2 shapes the purple area itself.
 */
export function getSmallItem(price: number, min: number, name: string, strength: string) {
  return (
    <Box sx={{ p: 2 }}>
      <Card sx={{ display: 'flex', alignItems: 'center' }}>
        <Box
          component="img"
          src={assetUrl('assets/9.jpg')}
          alt=""
          sx={{ width: 70, height: 70, objectFit: 'cover', borderRadius: '10px' }}
        />
        <Box sx={{ width: 10 }} />
        <Box
          sx={{
            flex: 1,
            alignSelf: 'stretch',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-evenly',
          }}
        >
          <Typography sx={{ color: blueGrey[500], fontSize: 20, fontWeight: 'bold' }}>
            {name}
          </Typography>
          <Typography sx={{ color: grey[500], fontSize: 14, mt: '5px' }}>{strength}</Typography>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <AccessTimeIcon sx={{ color: grey[500] }} />
          <Typography sx={{ color: grey[500], fontSize: 14, fontWeight: 'bold' }}>
            {min} min
          </Typography>
        </Box>
        <Box sx={{ width: 20 }} />
        <ClipPath
          clipper={MyClip2}
          sx={{ width: 70, height: 70, bgcolor: purple, display: 'grid', placeItems: 'center' }}
        >
          <Typography sx={{ color: white, fontSize: 22, fontWeight: 'bold' }}>${price}</Typography>
        </ClipPath>
      </Card>
    </Box>
  );
}

/**
 * Size and link colour are parameters because the two sections differ: 22 with blue grey, and 20
 * with grey.
 */
function Heading({ title, size, linkColor }: { title: string; size: number; linkColor: string }) {
  return (
    <Box sx={{ p: 2, display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <Typography component="h2" sx={{ color: blueGrey[500], fontSize: size, fontWeight: 'bold' }}>
        {title}
      </Typography>
      <Typography sx={{ color: linkColor, fontSize: 14, fontWeight: 'bold' }}>View All</Typography>
    </Box>
  );
}

/**
 * The header stacks its content from the bottom: a spacer of 10, then the search box with margins
 * of 30, then the title. The box thus ends 40 above the bottom, at y = 160. On a 412 wide header
 * the clip edge is at about 168 where the box ends on the right, so lowering the box or raising
 * the curve soon cuts its corner.
 */
export function CoffeePage() {
  return (
    // Focusable, so the keyboard can scroll the page too.
    <Box tabIndex={0} sx={{ height: '100%', overflow: 'auto', bgcolor: 'background.default' }}>
      <ClipPath
        clipper={MyClip}
        sx={{
          height: 200,
          bgcolor: purple,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'center',
        }}
      >
        <Typography component="h2" sx={{ color: white, fontSize: 22, fontWeight: 'bold' }}>
          Select Your Coffee
        </Typography>
        <Box
          sx={{
            alignSelf: 'stretch',
            height: 45,
            mx: '34px',
            my: '30px',
            bgcolor: white,
            borderRadius: '20px',
            display: 'flex',
            alignItems: 'center',
            overflow: 'hidden',
          }}
        >
          <InputBase
            placeholder="Search for the best"
            inputProps={{ 'aria-label': 'Search for the best' }}
            sx={{
              flex: 1,
              // The box is white in either theme, so the typed text is dark in either too.
              color: 'rgba(0, 0, 0, 0.87)',
              '& input': { px: '16px', py: '14px' },
              '& input::placeholder': { color: purple, opacity: 1 },
            }}
          />
          <SearchIcon sx={{ color: grey[500], fontSize: 14, mr: 2 }} />
        </Box>
        <Box sx={{ height: 10 }} />
      </ClipPath>
      <Heading title="Our Specials" size={22} linkColor={blueGrey[500]} />
      <Box tabIndex={0} sx={{ height: 200, display: 'flex', overflowX: 'auto' }}>
        {[0, 1, 2, 3, 4].map((i) => (
          <Fragment key={i}>{getItem()}</Fragment>
        ))}
      </Box>
      <Heading title="Most Popular" size={20} linkColor={grey[500]} />
      {getSmallItem(14, 4, 'Americano', 'Strong')}
      {getSmallItem(16, 7, 'Latte', 'Medium')}
      {getSmallItem(14, 6, 'Flat White', 'Soft')}
    </Box>
  );
}
