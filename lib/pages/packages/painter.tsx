// A finger-painting app: draw on the square canvas, set the stroke thickness, switch to the eraser,
// pick the ink and background colours, undo or clear, and finish the painting to see it as a PNG.
import { useEffect, useState, type ReactNode } from 'react';
import {
  AppBar,
  Box,
  CircularProgress,
  IconButton,
  Paper,
  Slider,
  Toolbar,
  Tooltip,
  Typography,
} from '@mui/material';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { green } from '@mui/material/colors';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import BrushIcon from '@mui/icons-material/Brush';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import CreateIcon from '@mui/icons-material/Create';
import DeleteIcon from '@mui/icons-material/Delete';
import FormatColorFillIcon from '@mui/icons-material/FormatColorFill';
import UndoIcon from '@mui/icons-material/Undo';
import { useListenable } from '../../platform/change_notifier';
import { Navigator, useNavigator } from '../../platform/navigator';
import { ColorPicker } from '../../toolkit/color_picker';
import { MemoryImage } from '../../toolkit/memory_image';
import { Painter } from '../../toolkit/painter/painter';
import { PainterController, type PainterPicture } from '../../toolkit/painter/painter_controller';
import { Scaffold } from '../../toolkit/scaffold';

// Labels read as written, as in the rest of the app.
const theme = createTheme({ typography: { button: { textTransform: 'none' } } });

/**
 * ExamplePage sits below Navigator because it calls useNavigator to push the sheet, the colour
 * picker and the finished picture. ThemeProvider wraps the Navigator so that those pushed screens
 * get the same button typography.
 */
export function IPainter() {
  return (
    <ThemeProvider theme={theme}>
      <Navigator>
        <ExamplePage />
      </Navigator>
    </ThemeProvider>
  );
}

/**
 * Sets the starting values for the first painting and for every "New Painting", so both begin
 * alike. The thickness of 5 lies inside the slider's range of 1 to 20.
 */
function _newController(): PainterController {
  const controller = new PainterController();
  controller.thickness = 5.0;
  controller.backgroundColor = green[500];
  return controller;
}

export function ExamplePage() {
  // Chooses the bar's buttons. Going back from the picture does not reset it: only "New Painting"
  // does, so a finished drawing is no longer offered undo, clear or finish.
  const [finished, setFinished] = useState(false);
  // The function itself is passed, not its result, so React builds the controller for the first
  // render and keeps it afterwards instead of making one on each render.
  const [controller, setController] = useState(_newController);
  const navigator = useNavigator();

  // Reads isEmpty at the moment of the click. This page does not subscribe to the controller, so a
  // value taken during rendering could be out of date by then. With nothing drawn, a sheet says so
  // and the controller is left alone.
  const undo = () => {
    if (controller.isEmpty) {
      void navigator.push(
        <Paper square sx={{ p: 3 }}>
          <Typography>Nothing to undo</Typography>
        </Paper>,
        { kind: 'sheet', label: 'Nothing to undo' },
      );
    } else {
      controller.undo();
    }
  };

  // Takes the picture that controller.finish() has already returned. The push is not awaited,
  // since nothing here depends on when the picture page closes.
  const _show = (picture: PainterPicture) => {
    setFinished(true);
    void navigator.push(<ViewImagePage picture={picture} />);
  };

  const actions = finished ? (
    <Tooltip disableInteractive title="New Painting">
      <IconButton
        color="inherit"
        onClick={() => {
          // Both updates run in one click handler, so React applies them in a single render: the
          // drawing buttons come back already bound to the new controller. Painter is keyed by
          // controller.id, so a changed id mounts a fresh Painter instead of reusing the old one.
          setFinished(false);
          setController(_newController());
        }}
      >
        <ContentCopyIcon />
      </IconButton>
    </Tooltip>
  ) : (
    <>
      <Tooltip disableInteractive title="Undo">
        <IconButton color="inherit" onClick={undo}>
          <UndoIcon />
        </IconButton>
      </Tooltip>
      <Tooltip disableInteractive title="Clear">
        <IconButton color="inherit" onClick={() => controller.clear()}>
          <DeleteIcon />
        </IconButton>
      </Tooltip>
      <IconButton color="inherit" aria-label="Finish" onClick={() => _show(controller.finish())}>
        <CheckIcon />
      </IconButton>
    </>
  );

  // The canvas side is the smaller of the body's width and height: a body of 400 by 700 gives a
  // square of 400. The cqw and cqh units measure the body only because it has containerType
  // 'size'; without that they would refer to another container or the viewport.
  return (
    <Scaffold
      appBar={
        <AppBar position="static">
          <Toolbar>
            <Typography variant="h6" component="h2" sx={{ flex: 1 }}>
              Painter Example
            </Typography>
            {actions}
          </Toolbar>
          <DrawBar controller={controller} />
        </AppBar>
      }
      bodySx={{ display: 'grid', placeItems: 'center', containerType: 'size' }}
    >
      <Box sx={{ width: 'min(100cqw, 100cqh)', aspectRatio: '1' }}>
        <Painter key={controller.id} controller={controller} />
      </Box>
    </Scaffold>
  );
}

/**
 * Holds no subscription of its own. Each control listens to the controller separately, and the two
 * colour buttons differ only in the background flag.
 */
export function DrawBar({ controller }: { controller: PainterController }) {
  return (
    <Box sx={{ height: 30, px: 2, display: 'flex', alignItems: 'center', gap: 1 }}>
      <ThicknessSlider controller={controller} />
      <EraserToggle controller={controller} />
      <ColorPickerButton controller={controller} background={false} />
      <ColorPickerButton controller={controller} background />
    </Box>
  );
}

function ThicknessSlider({ controller }: { controller: PainterController }) {
  // The slider is controlled, and its value lives in the controller rather than in React state.
  // This subscription redraws it after onChange has written a new thickness; without it the thumb
  // would stay put.
  useListenable(controller);
  return (
    <Slider
      aria-label="Thickness"
      size="small"
      min={1}
      max={20}
      step={0.1}
      value={controller.thickness}
      onChange={(_, value) => (controller.thickness = value)}
      sx={{ flex: 1, color: '#fff' }}
    />
  );
}

function EraserToggle({ controller }: { controller: PainterController }) {
  useListenable(controller);
  // Read once per render, so the tooltip, the half turn of the icon and the value written on click
  // all agree: while erasing is true, a click writes false.
  const erasing = controller.eraseMode;
  return (
    <Tooltip disableInteractive title={`${erasing ? 'Disable' : 'Enable'} eraser`}>
      <IconButton
        size="small"
        color="inherit"
        onClick={() => (controller.eraseMode = !erasing)}
        sx={{ transform: erasing ? 'rotate(180deg)' : 'none' }}
      >
        <CreateIcon />
      </IconButton>
    </Tooltip>
  );
}

export function ColorPickerButton({
  controller,
  background,
}: {
  controller: PainterController;
  background: boolean;
}) {
  useListenable(controller);
  const navigator = useNavigator();
  // The background flag selects one property for reading here and the same one for writing in
  // setColor. The two choices must stay in step, or the icon would show one colour and change the
  // other.
  const _color = background ? controller.backgroundColor : controller.drawColor;
  const setColor = (color: string) => {
    if (background) controller.backgroundColor = color;
    else controller.drawColor = color;
  };
  const _iconData = background ? <FormatColorFillIcon /> : <BrushIcon />;

  // Collects the choice in a local variable and writes it to the controller once, after the pushed
  // page has closed. Picking red and then blue before closing sets only blue; closing without a
  // choice writes the starting colour back. The page element is created once, so its color prop
  // keeps the starting colour while pickedColor moves on.
  const _pickColor = async () => {
    let pickedColor = _color;
    await navigator.push(
      <PickColorPage color={pickedColor} onColorChanged={(color) => (pickedColor = color)} />,
    );
    setColor(pickedColor);
  };

  return (
    <Tooltip
      disableInteractive
      title={background ? 'Change background color' : 'Change draw color'}
    >
      <IconButton size="small" onClick={_pickColor} sx={{ color: _color }}>
        {_iconData}
      </IconButton>
    </Tooltip>
  );
}

/**
 * Hands its props straight to the picker. The choice travels through onColorChanged, not as a
 * result of closing the page.
 */
function PickColorPage(props: { color: string; onColorChanged: (color: string) => void }) {
  return (
    <Scaffold
      appBar={<SubPageBar title="Pick color" closeIcon={<CloseIcon />} closeLabel="Close" />}
      bodySx={{ display: 'grid', placeItems: 'center', p: 2 }}
    >
      <ColorPicker {...props} />
    </Scaffold>
  );
}

/** The app bar of a screen pushed over the drawing, with the button that goes back to it. */
function SubPageBar(props: { title: string; closeIcon: ReactNode; closeLabel: string }) {
  // The button pops without a value. For the colour page, that is what lets the awaited push in
  // _pickColor continue.
  const navigator = useNavigator();
  return (
    <AppBar position="static">
      <Toolbar>
        <IconButton
          edge="start"
          color="inherit"
          aria-label={props.closeLabel}
          onClick={() => navigator.pop()}
        >
          {props.closeIcon}
        </IconButton>
        <Typography variant="h6" component="h2">
          {props.title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

/**
 * Null means encoding is still under way; afterwards exactly one of the two keys is present. A
 * rejection can carry any value, hence unknown, and testing for the key works even if that value
 * is undefined.
 */
type PngState = { bytes: Uint8Array } | { error: unknown } | null;

function ViewImagePage({ picture }: { picture: PainterPicture }) {
  const [png, setPng] = useState<PngState>(null);

  useEffect(() => {
    let shown = true;
    // Success and failure go to two handlers of one then call, so a rejected encoding becomes
    // state for the page to show rather than an unhandled rejection.
    picture.toPNG().then(
      (bytes) => shown && setPng({ bytes }),
      (error: unknown) => shown && setPng({ error }),
    );
    return () => {
      // Runs when the page goes away or gets another picture, so a result that arrives late for
      // the earlier picture is dropped.
      shown = false;
    };
  }, [picture]);

  let body;
  // Null has to be ruled out first, because the "in" test below throws on null.
  if (png === null) {
    body = <CircularProgress size="10vw" thickness={4} aria-label="Encoding the picture" />;
  } else if ('error' in png) {
    const { error } = png;
    body = <Typography>Error: {error instanceof Error ? error.message : String(error)}</Typography>;
  } else {
    body = <MemoryImage bytes={png.bytes} alt="Your painting" width={picture.width} />;
  }

  return (
    <Scaffold
      appBar={
        <SubPageBar title="View your image" closeIcon={<ArrowBackIcon />} closeLabel="Back" />
      }
      bodySx={{ display: 'grid', placeItems: 'center' }}
    >
      {body}
    </Scaffold>
  );
}
