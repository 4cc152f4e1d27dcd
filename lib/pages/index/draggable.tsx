import { useState } from 'react';
import { Box, Typography } from '@mui/material';
import { argb } from '../../toolkit/colors';
import { DragTarget, Draggable } from '../../toolkit/drag_and_drop';
import { Scaffold } from '../../toolkit/scaffold';

const boxes = [
  { name: 'Red', color: argb(0xfff44336) },
  { name: 'Orange', color: argb(0xffff9800) },
  { name: 'Blue', color: argb(0xff2196f3) },
  { name: 'Green', color: argb(0xff4caf50) },
];
const translucentBlack = argb(0x8a000000);

export function IDraggable() {
  const [targetColor, setTargetColor] = useState(argb(0x4d9e9e9e));

  // Called as soon as a box comes over the target, before it is dropped.
  const willAccept = (color: string) => {
    setTargetColor(color);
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
