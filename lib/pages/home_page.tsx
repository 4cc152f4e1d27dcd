// The first screen: the app bar with the theme toggle, one of three sections, and the black bottom
// bar with the section buttons and the banner ad. The three sections are made once and stay mounted
// side by side; only the selected one is painted and takes input, so each keeps its scroll position
// and search text while hidden.
import { useState, type ReactNode } from 'react';
import CollectionsOutlinedIcon from '@mui/icons-material/CollectionsOutlined';
import HomeIcon from '@mui/icons-material/Home';
import WidgetsIcon from '@mui/icons-material/Widgets';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import {
  AD_UNIT_ID,
  BANNER,
  BannerAdController,
  BannerAdView,
  formatAdArgs,
} from '../platform/ads';
import { debugLog } from '../platform/log';
import { argb } from '../toolkit/colors';
import { MainLandmark } from '../toolkit/scaffold';
import { ThemeToggle } from '../widgets/theme_toggle';
import type { SyntaxThemeName } from '../widgets/syntax_themes';
import { BAR_BANNER_SPACE, BAR_BUTTON_ROW, BAR_TOP_SPACE } from './bottom_bar';
import { PacakgeIndexPage } from './package_index';
import { HomeWidget } from './tabs/home_widget';
import { WidgetIndexPage } from './widget_index';

let banner: BannerAdController | undefined;

/** The app's one banner ad, made on first use and reused by every rebuild of the home screen. */
export function admobBanner(): BannerAdController {
  if (!banner) {
    banner = new BannerAdController({
      adUnitId: AD_UNIT_ID,
      size: BANNER,
      nonPersonalizedAds: false,
      listener: (event, args) => debugLog(`banner ${event} ${formatAdArgs(args)}`),
    });
    debugLog(`banner created ${banner.toString()}`);
  }
  return banner;
}

/** The code view's default highlighting theme. */
export const syntaxTheme: SyntaxThemeName = 'ayuDark';

const sectionButtons = [
  { label: 'Home', icon: <HomeIcon /> },
  { label: 'Widget index', icon: <WidgetsIcon /> },
  { label: 'Package index', icon: <CollectionsOutlinedIcon /> },
];

export function HomePage() {
  const [sectionIndex, setSectionIndex] = useState(0);
  const [sections] = useState<ReactNode[]>(() => [
    <HomeWidget key="examples" />,
    <WidgetIndexPage key="widgets" />,
    <PacakgeIndexPage key="packages" />,
  ]);
  const [ad] = useState(admobBanner);

  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6" component="h1" sx={{ flexGrow: 1 }}>
            Zimbly
          </Typography>
          <ThemeToggle />
        </Toolbar>
      </AppBar>
      <MainLandmark sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {sections.map((section, index) => (
          <Box
            key={index}
            inert={index !== sectionIndex}
            aria-hidden={index !== sectionIndex || undefined}
            data-section={index}
            sx={{
              position: 'absolute',
              inset: 0,
              // 'inherit', not 'visible': a shown section must stay hidden when a page covers the home screen.
              visibility: index === sectionIndex ? 'inherit' : 'hidden',
            }}
          >
            {section}
          </Box>
        ))}
        <Box
          component="nav"
          aria-label="Sections"
          sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, bgcolor: argb(0xff000000) }}
        >
          <Box sx={{ height: BAR_TOP_SPACE }} />
          <Box sx={{ display: 'flex', height: BAR_BUTTON_ROW }}>
            {sectionButtons.map((button, index) => (
              <IconButton
                key={button.label}
                aria-label={button.label}
                aria-pressed={index === sectionIndex}
                onClick={() => setSectionIndex(index)}
                sx={{
                  flex: 1,
                  borderRadius: 0,
                  color: argb(index === sectionIndex ? 0xffffffff : 0x61ffffff),
                }}
              >
                {button.icon}
              </IconButton>
            ))}
          </Box>
          <Box sx={{ height: BAR_BANNER_SPACE }} />
          <BannerAdView controller={ad} />
        </Box>
      </MainLandmark>
    </Box>
  );
}
