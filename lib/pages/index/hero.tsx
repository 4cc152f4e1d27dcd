// Hero: a picture shared by two pages. Tapping the small picture pushes a page that shows it large;
// the picture flies and grows from one place to the other, and back again when the page is left
// with the back action. Both pictures carry the same tag, which is what pairs them.
import { Box, ButtonBase } from '@mui/material';
import { assetUrl } from '../../platform/assets';
import { Hero, useHeroPush } from '../../toolkit/hero';
import { Scaffold } from '../../toolkit/scaffold';

const tag = '1212';

function HeroDetailPage() {
  return (
    <Scaffold>
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <Hero tag={tag}>
          <Box
            component="img"
            src={assetUrl('assets/2.jpg')}
            alt="Photo"
            sx={{ display: 'block', maxWidth: '100%', maxHeight: '100%', objectFit: 'cover' }}
          />
        </Hero>
      </Box>
    </Scaffold>
  );
}

export function IHero() {
  const push = useHeroPush();

  return (
    <Scaffold>
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <ButtonBase aria-label="Open the photo" onClick={() => void push(<HeroDetailPage />)}>
          <Hero tag={tag}>
            {/* No fit mode: the picture is scaled down to fit its 100 by 100 box. */}
            <Box
              component="img"
              src={assetUrl('assets/2.jpg')}
              alt="Photo"
              sx={{ display: 'block', width: 100, height: 100, objectFit: 'scale-down' }}
            />
          </Hero>
        </ButtonBase>
      </Box>
    </Scaffold>
  );
}
