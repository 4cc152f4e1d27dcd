/*
 * Lets four coloured boxes be dragged onto a target that takes on their colour. Each Draggable
 * carries its colour string as data, DragTarget hands that string to willAccept, and the state set
 * there repaints the target.
 */
import { useState } from 'react';
import { Box, Typography } from '@mui/material';
import { blue, green, orange, red } from '@mui/material/colors';
import { DragTarget, Draggable } from '../../toolkit/drag_and_drop';
import { Scaffold } from '../../toolkit/scaffold';

const boxes = [
  { name: 'Red', color: red[500] },
  { name: 'Orange', color: orange[500] },
  { name: 'Blue', color: blue[500] },
  { name: 'Green', color: green[500] },
];
/**
 * Fills the square that follows the pointer during a drag; being translucent, it lets the target's
 * colour show through.
 */
const translucentBlack = 'rgba(0, 0, 0, 0.541)';

export function IDraggable() {
  // Keeps the last colour that came over the target, starting with a translucent grey. Nothing
  // resets it when a box leaves or is dropped elsewhere.
  const [targetColor, setTargetColor] = useState('rgba(158, 158, 158, 0.302)');

  // Called as soon as a box comes over the target, before it is dropped.
  const willAccept = (color: string) => {
    setTargetColor(color);
    // Every box is accepted, whatever its colour.
    return true;
  };

  return (
    <Scaffold bodySx={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
        {boxes.map(({ name, color }) => (
          <Box key={name} sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
            <Draggable
              data={color}
              feedback={<Box sx={{ width: 100, height: 100, bgcolor: translucentBlack }} />}
            >
              <Box
                role="img"
                aria-label={`${name} box`}
                sx={{ width: 100, maxWidth: '100%', height: 100, bgcolor: color }}
              />
            </Draggable>
          </Box>
        ))}
      </Box>
      <DragTarget<string> onWillAccept={willAccept}>
        <Box sx={{ height: 200, bgcolor: targetColor, display: 'grid', placeItems: 'center' }}>
          <Typography>Drag box</Typography>
        </Box>
      </DragTarget>
    </Scaffold>
  );
}
