/*
 * Draws a cafe card in the middle of a grey screen: a picture placeholder on top, then a title, a
 * row of five stars and a paragraph. It keeps no state, and the stars and their spoken label both
 * follow from one constant.
 */
import { Box, Card, CardContent, Typography } from '@mui/material';
import { grey, orange } from '@mui/material/colors';
import StarIcon from '@mui/icons-material/Star';
import { PlaceholderFrame } from '../../toolkit/placeholder_frame';

/**
 * Stars numbered up to this value are orange and the rest grey: with 4, star 5 alone is grey. The
 * label reads the same value, so the two cannot disagree.
 */
const rating = 4;

export function ICard() {
  // Auto margins centre the card but shrink to zero when it is taller than the box, so its top can
  // still be scrolled to.
  return (
    // No page frame: the grey box is the whole screen. The card is sized from the window itself
    // (vw and vh), not from the box around it.
    <Box sx={{ height: '100%', overflow: 'auto', display: 'flex', bgcolor: grey[600] }}>
      <Card sx={{ width: '82vw', m: 'auto', flexShrink: 0 }}>
        <PlaceholderFrame label="Picture" sx={{ height: '20vh' }} />
        <CardContent sx={{ p: 3, '&:last-child': { pb: 3 } }}>
          <Typography component="h2" sx={{ fontSize: 18, fontWeight: 'bold' }}>
            Quorvik Cafe
          </Typography>
          <Box
            role="img"
            aria-label={`Rated ${rating} out of 5`}
            sx={{ display: 'flex', mt: 1, mb: 1.25 }}
          >
            {[1, 2, 3, 4, 5].map((star) => (
              <StarIcon
                key={star}
                sx={{ fontSize: 15, color: star <= rating ? orange[500] : grey[500] }}
              />
            ))}
          </Box>
          <Typography variant="body2">
            Lorem ipsum dolor sit amet, consectetur adipiscing elit. Sed do eiusmod tempor
            incididunt ut labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud
            exercitation ullamco laboris nisi ut aliquip ex ea commodo consequat.
          </Typography>
        </CardContent>
      </Card>
    </Box>
  );
}
