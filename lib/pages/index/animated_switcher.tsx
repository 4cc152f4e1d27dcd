// Animated Switcher: whenever the content changes (a new key), the old content fades out while the
// new one fades in on top of it, both centred. The old content stays mounted until its fade is over.
import { useState, type ReactElement } from 'react';
import { Box, Fab, Fade } from '@mui/material';
import { red } from '@mui/material/colors';
import { assetUrl } from '../../platform/assets';
import { Scaffold } from '../../toolkit/scaffold';

interface Layer {
  /** Tells layers apart: the same content may come back while its old layer still fades out. */
  id: number;
  child: ReactElement;
  /** Whether it fades in when it mounts: not the content the switcher started with. */
  appear: boolean;
}

function AnimatedSwitcher({ duration, children }: { duration: number; children: ReactElement }) {
  const [layers, setLayers] = useState<Layer[]>([{ id: 0, child: children, appear: false }]);
  const current = layers[layers.length - 1];
  // Adjusting state while rendering: a new key adds a layer, the same key updates the top one.
  if (current.child.key !== children.key) {
    setLayers([...layers, { id: current.id + 1, child: children, appear: true }]);
  } else if (current.child !== children) {
    setLayers([...layers.slice(0, -1), { ...current, child: children }]);
  }

  return (
    <Box sx={{ display: 'grid', gridTemplate: '100% / 100%', height: '100%' }}>
      {layers.map((layer) => (
        <Fade
          key={layer.id}
          in={layer === current}
          appear={layer.appear}
          timeout={duration}
          easing="linear"
          onExited={() => setLayers((all) => all.filter((other) => other !== layer))}
        >
          <Box sx={{ gridArea: '1 / 1', display: 'grid', placeItems: 'center', minHeight: 0 }}>
            {layer.child}
          </Box>
        </Fade>
      ))}
    </Box>
  );
}

const picture = (path: string) => (
  <Box
    key={path}
    component="img"
    src={assetUrl(path)}
    alt="Photo"
    sx={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'cover' }}
  />
);

const redSquare = (
  <Box
    key="square"
    role="img"
    aria-label="Red square"
    sx={{ width: 100, height: 100, bgcolor: red[500] }}
  />
);

export function IAnimatedSwitcher() {
  const [widget, setWidget] = useState(() => picture('assets/1.jpg'));
  const [showPicture, setShowPicture] = useState(true);

  const switchWidget = () => {
    const next = !showPicture;
    setShowPicture(next);
    setWidget(next ? picture('assets/3.jpg') : redSquare);
  };

  return (
    <Scaffold
      floatingActionButton={
        // A new key on every render: the button is built afresh each time.
        <Fab
          key={Math.random()}
          variant="extended"
          color="secondary"
          sx={{ textTransform: 'none' }}
          onClick={switchWidget}
        >
          Switch Widget
        </Fab>
      }
    >
      <AnimatedSwitcher duration={1000}>{widget}</AnimatedSwitcher>
    </Scaffold>
  );
}
