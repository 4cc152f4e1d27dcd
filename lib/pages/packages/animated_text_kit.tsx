// A gallery of animated texts, one example at a time in a coloured square. "Next" steps through the
// ten examples in a cycle; tapping an example counts the taps since it was shown.
import { useState, type ReactNode } from 'react';
import { AppBar, Box, Fab, Toolbar, Tooltip, Typography } from '@mui/material';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import {
  blue,
  blueGrey,
  brown,
  lightGreen,
  orange,
  pink,
  purple,
  red,
  teal,
  yellow,
} from '@mui/material/colors';
import PlayCircleFilledIcon from '@mui/icons-material/PlayCircleFilled';
import { debugLog } from '../../platform/log';
import { Navigator } from '../../platform/navigator';
import {
  AnimatedTextKit,
  type AnimatedTextKitProps,
} from '../../toolkit/animated_text/animated_text_kit';
import {
  colorizeAnimatedText,
  fadeAnimatedText,
  flickerAnimatedText,
  rotateAnimatedText,
  scaleAnimatedText,
  typerAnimatedText,
  typewriterAnimatedText,
  wavyAnimatedText,
} from '../../toolkit/animated_text/animated_texts';
import { DisplayFonts } from '../../toolkit/animated_text/display_fonts';
import { TextLiquidFill } from '../../toolkit/animated_text/text_liquid_fill';
import { Scaffold } from '../../toolkit/scaffold';

// The standard dark theme, whatever the app's own theme mode is; labels are shown as written.
const theme = createTheme({
  palette: { mode: 'dark' },
  typography: { button: { textTransform: 'none' } },
});

/**
 * Sets up the surroundings; the state lives in MyHomePage. The theme is outermost because it
 * travels by context: the Navigator and the pages inside it then read the dark palette. No
 * provider is needed around this component.
 */
export function IAnimatedTextKit() {
  return (
    <ThemeProvider theme={theme}>
      <DisplayFonts />
      <Navigator>
        <MyHomePage />
      </Navigator>
    </ThemeProvider>
  );
}

/**
 * One step of the gallery. The entries are plain data, built ahead of time and only read by the
 * page.
 */
export interface AnimatedTextExample {
  /**
   * Shown as the page heading and used as the React key around child, so it must be unique: two
   * neighbours with the same label would not force a remount.
   */
  readonly label: string;
  /**
   * Background of the square. These are fixed CSS colours, not theme keys, so the palette does not
   * change them.
   */
  readonly color: string;
  /**
   * An element, not yet a mounted component: its animation cannot start before the page renders
   * it.
   */
  readonly child: ReactNode;
}

/**
 * Keeps the position in the gallery and the tap count. A tap travels from the shown player through
 * the shared callback to the log and the counter; "Next" changes the index, and the new label,
 * being the key, unmounts the old example and mounts the next from its beginning.
 */
export function MyHomePage() {
  const [tapCount, setTapCount] = useState(0);
  const [index, setIndex] = useState(0);
  // The initializer function runs on mount only, so the elements keep their identity. A tap
  // re-renders the page, but React receives the same child element again and can leave the running
  // animation alone. Built on each render, every player would get new props with each tap.
  const [_examples] = useState(() =>
    animatedTextExamples(() => {
      debugLog('Tap Event');
      // The updater form is required: this callback is created once and would see the tapCount of
      // the first render for good. Three taps give 1, 2, 3; with tapCount + 1 the count would
      // stick at 1.
      setTapCount((count) => count + 1);
    }),
  );
  // The index starts at 0 and changes only through the modulo below, so an entry is found as long
  // as the list is not empty.
  const example = _examples[index];

  return (
    <Scaffold
      appBar={
        <AppBar position="static">
          <Toolbar>
            <Typography component="h2" sx={{ fontSize: 30, fontWeight: 'bold' }}>
              {example.label}
            </Typography>
          </Toolbar>
        </AppBar>
      }
      floatingActionButton={
        <Tooltip title="Next">
          <Fab
            color="primary"
            onClick={() => {
              // Wraps after the last example: with ten entries, index 8 gives 9, and 9 gives 10 %
              // 10 = 0. The list's length sets the cycle, so an added entry needs no change here.
              setIndex((index + 1) % _examples.length);
              // React batches both updates into one render, so the new example never appears with
              // the old count.
              setTapCount(0);
            }}
          >
            <PlayCircleFilledIcon sx={{ fontSize: 50 }} />
          </Fab>
        </Tooltip>
      }
      bodySx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <Box sx={{ flex: 1 }} />
      <Box
        sx={{
          width: 300,
          height: 300,
          flexShrink: 0,
          bgcolor: example.color,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Box key={example.label} sx={{ maxWidth: '100%', maxHeight: '100%', display: 'flex' }}>
          {example.child}
        </Box>
      </Box>
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <Typography>Taps: {tapCount}</Typography>
      </Box>
    </Scaffold>
  );
}

/**
 * Builds the list anew on each call, with onTap handed to every player. The liquid fill is not
 * made by player and gets no callback, so taps on it are not counted.
 */
export function animatedTextExamples(onTap: () => void): AnimatedTextExample[] {
  // Shared defaults for the players. The spread comes last, so an example's own value wins:
  // "Rotate" raises totalRepeatCount from 3 to 10, and "Flicker" turns repeatForever on. The type
  // leaves onTap out, so an example cannot replace the counting callback by accident.
  const player = (props: Omit<AnimatedTextKitProps, 'onTap'>) => (
    <AnimatedTextKit
      pause={1000}
      displayFullTextOnTap={false}
      stopPauseOnTap={false}
      isRepeatingAnimation
      totalRepeatCount={3}
      repeatForever={false}
      onTap={onTap}
      {...props}
    />
  );

  // The array order is the order of "Next", and the first entry is the opening screen. The tests
  // rely on both, including "TextLiquidFill" at index 6.
  return [
    {
      label: 'Rotate',
      color: orange[800],
      child: (
        <Box tabIndex={0} sx={{ display: 'flex', alignItems: 'center', overflowX: 'auto' }}>
          <Box sx={{ width: 20, height: 100, flexShrink: 0 }} />
          <Typography sx={{ fontSize: 43 }}>Be</Typography>
          <Box sx={{ width: 20, height: 100, flexShrink: 0 }} />
          {player({
            style: { fontFamily: 'Horizon', fontSize: 40 },
            totalRepeatCount: 10,
            animatedTexts: [
              rotateAnimatedText('AWESOME'),
              rotateAnimatedText('OPTIMISTIC'),
              rotateAnimatedText('DIFFERENT', { style: { textDecoration: 'underline' } }),
            ],
          })}
        </Box>
      ),
    },
    {
      label: 'Fade',
      color: brown[600],
      child: player({
        style: { fontSize: 32, fontWeight: 'bold' },
        animatedTexts: [
          fadeAnimatedText('do IT!'),
          fadeAnimatedText('do it RIGHT!!'),
          fadeAnimatedText('do it RIGHT NOW!!!'),
        ],
      }),
    },
    {
      label: 'Typer',
      color: lightGreen[800],
      child: (
        <Box sx={{ width: 250 }}>
          {player({
            style: { fontFamily: 'Bobbers', fontSize: 30 },
            animatedTexts: [
              typerAnimatedText('Small steps, every day,'),
              typerAnimatedText('turn a rough sketch'),
              typerAnimatedText('into something that ships.'),
              typerAnimatedText('- Mara Ellison'),
            ],
          })}
        </Box>
      ),
    },
    {
      label: 'Typewriter',
      color: teal[700],
      child: (
        <Box sx={{ width: 250 }}>
          {player({
            style: { fontFamily: 'Agne', fontSize: 30 },
            animatedTexts: [
              typewriterAnimatedText('Discipline is the best tool'),
              typewriterAnimatedText('Design first, then code', { cursor: '|' }),
              typewriterAnimatedText('Do not patch bugs out, rewrite them', { cursor: '<|>' }),
              typewriterAnimatedText('Do not test bugs out, design them out', { cursor: '💡' }),
            ],
          })}
        </Box>
      ),
    },
    {
      label: 'Scale',
      color: blue[700],
      child: player({
        style: { fontFamily: 'Canterbury', fontSize: 70 },
        animatedTexts: [
          scaleAnimatedText('Think'),
          scaleAnimatedText('Build'),
          scaleAnimatedText('Ship'),
        ],
      }),
    },
    {
      label: 'Colorize',
      color: blueGrey[50],
      child: player({
        style: { textAlign: 'center' },
        animatedTexts: [
          'Elena Moss',
          'Quorvik X',
          'Tobias Reyn',
          'Iris Halden',
          'Lunet Corvale',
        ].map((name) =>
          colorizeAnimatedText(name, {
            style: { fontFamily: 'Horizon', fontSize: 50 },
            colors: [purple[500], blue[500], yellow[500], red[500]],
          }),
        ),
      }),
    },
    {
      label: 'TextLiquidFill',
      color: '#fff',
      child: (
        <TextLiquidFill
          text="LIQUIDY"
          textStyle={{ fontSize: 70, fontWeight: 'bold' }}
          textAlign="left"
          boxWidth={400}
          boxHeight={300}
          boxBackgroundColor={red.A200}
          waveColor={blue.A200}
          loadDuration={6000}
          waveDuration={2000}
        />
      ),
    },
    {
      label: 'Wavy Text',
      color: purple[500],
      child: player({
        style: { fontSize: 20 },
        animatedTexts: [
          wavyAnimatedText('Hello World', { style: { fontSize: 24, fontWeight: 'bold' } }),
          wavyAnimatedText('Look at the waves'),
          wavyAnimatedText('They look so Amazing'),
        ],
      }),
    },
    {
      label: 'Flicker',
      color: pink[300],
      child: player({
        style: { color: '#fff', fontSize: 35, textShadow: '0 0 7px #fff' },
        repeatForever: true,
        animatedTexts: [
          flickerAnimatedText('Flicker Frenzy'),
          flickerAnimatedText('Night Vibes On'),
          flickerAnimatedText("C'est La Vie !"),
        ],
      }),
    },
    {
      label: 'Combination',
      color: pink[500],
      child: player({
        animatedTexts: [
          wavyAnimatedText('On Your Marks', { style: { fontSize: 24 } }),
          fadeAnimatedText('Get Set', { style: { fontSize: 32, fontWeight: 'bold' } }),
          scaleAnimatedText('Ready', { style: { fontSize: 48, fontWeight: 'bold' } }),
          rotateAnimatedText('Go!', { style: { fontSize: 64 }, duration: 400, rotateOut: false }),
        ],
      }),
    },
  ];
}
