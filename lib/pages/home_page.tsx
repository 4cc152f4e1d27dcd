// The first screen: the app bar with the theme toggle, one of three sections, and the black bottom
// bar with the section buttons and the banner ad. The three sections are made once and stay mounted
// side by side; only the selected one is painted and takes input, so each keeps its scroll position
// and search text while hidden.
//
// Which section shows, and which button looks pressed, follows from attributes alone (aria-pressed,
// aria-hidden, inert) under static rules. That lets public/boot.js answer a tap on the bottom
// bar of the pre-rendered page before the app's code has arrived, by setting the same attributes;
// it leaves the choice on <html>, and the app takes it over as it starts (lib/platform/early_input.ts).
import { startTransition, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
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
import { restoreKeptScroll, takeOverEarlyInput } from '../platform/early_input';
import { nextFrame } from '../platform/screen';
import { debugLog } from '../platform/log';
import { MainLandmark } from '../toolkit/main_landmark';
import { homeAfterStartEntry, StartLesson } from '../widgets/start_lesson';
import { ThemeToggle } from '../widgets/theme_toggle';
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

/** The code view's default highlighting theme, kept with the themes themselves. */
export { syntaxTheme } from '../widgets/syntax_themes';

const sectionButtons = [
  { label: 'Home', icon: <HomeIcon /> },
  { label: 'Widget index', icon: <WidgetsIcon /> },
  { label: 'Package index', icon: <CollectionsOutlinedIcon /> },
];

const sectionRules = {
  '& > [data-section]': { position: 'absolute', inset: 0 },
  // Hidden, not removed: a hidden section keeps its scroll position and search text. Its content is
  // not even styled while hidden, so a theme change repaints only what is on screen. ('inherit' for
  // the shown one: it must stay hidden when a page covers the home screen.)
  '& > [data-section][aria-hidden="true"]': { visibility: 'hidden', contentVisibility: 'hidden' },
} as const;

const sectionButtonStyle = {
  flex: 1,
  borderRadius: 0,
  color: 'rgba(255, 255, 255, 0.38)',
  '&[aria-pressed="true"]': { color: '#ffffff' },
} as const;

export function HomePage() {
  const [sectionIndex, setSectionIndex] = useState(0);
  // Before the first paint of the hydrated page, so the early choice never flickers back.
  useLayoutEffect(() => {
    const early = takeOverEarlyInput(sectionButtons.length);
    if (early !== undefined) setSectionIndex(early);
  }, []);
  const [sections] = useState<ReactNode[]>(() => [
    <HomeWidget key="examples" />,
    <WidgetIndexPage key="widgets" />,
    <PacakgeIndexPage key="packages" />,
  ]);
  const [ad] = useState(admobBanner);
  // Where the app opens an entry in its first paint (a link to it, a row tapped before the app ran),
  // the home screen is made under it once that paint is done, as a transition that yields to the
  // learner's first taps on the entry.
  const [later, setLater] = useState(homeAfterStartEntry);
  const [madeLater] = useState(later);
  // Made afresh under an entry, the home screen stands where the pre-rendered one was scrolled.
  useLayoutEffect(() => {
    const root = document.getElementById('root');
    if (madeLater && !later && root) restoreKeptScroll(root);
  }, [madeLater, later]);
  useEffect(() => {
    if (!later) return;
    let mounted = true;
    void nextFrame().then(() => {
      if (mounted) startTransition(() => setLater(false));
    });
    return () => {
      mounted = false;
    };
  }, [later]);

  return (
    <>
      <StartLesson />
      {later ? (
        <Box sx={homeSurface} />
      ) : (
        <Box sx={homeSurface}>
          <AppBar position="static">
            <Toolbar>
              <Typography variant="h6" component="h1" sx={{ flexGrow: 1 }}>
                Zimbly
              </Typography>
              <ThemeToggle />
            </Toolbar>
          </AppBar>
          <MainLandmark sx={{ position: 'relative', flex: 1, minHeight: 0, ...sectionRules }}>
            {sections.map((section, index) => (
              <Box
                key={index}
                inert={index !== sectionIndex}
                aria-hidden={index !== sectionIndex || undefined}
                data-section={index}
              >
                {section}
              </Box>
            ))}
            <Box
              component="nav"
              aria-label="Sections"
              sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, bgcolor: '#000000' }}
            >
              <Box sx={{ height: BAR_TOP_SPACE }} />
              <Box sx={{ display: 'flex', height: BAR_BUTTON_ROW }}>
                {sectionButtons.map((button, index) => (
                  <IconButton
                    key={button.label}
                    aria-label={button.label}
                    aria-pressed={index === sectionIndex}
                    onClick={() => setSectionIndex(index)}
                    sx={sectionButtonStyle}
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
      )}
    </>
  );
}

const homeSurface = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  bgcolor: 'background.default',
} as const;
