// The stack showcase: a layered stack placed at a random alignment, and an indexed stack showing a
// random page, one below the other in a scrolling page. Both come from the "Stack" and "Indexed
// Stack" demos; this page keeps their state.
import { useState } from 'react';
import { Box, Divider, Typography } from '@mui/material';
import { Scaffold } from '../../toolkit/scaffold';
import { IndexedPages, drawIndex } from '../index/indexed_stack';
import { FlatOrangeButton, LayeredStack, drawAlignment, type Alignment } from '../index/stack';

const Gap = () => <Box sx={{ height: 15 }} />;

export function StackPage() {
  const [alignment, setAlignment] = useState<Alignment>('center');
  const [index, setIndex] = useState(0);

  const _randomAlignmentGen = () => setAlignment(drawAlignment());
  // The same index may come again, and then nothing changes.
  const _randomIndex = () => setIndex(drawIndex());

  return (
    <Scaffold>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pb: 2 }}>
        <Gap />
        <Typography variant="h5" component="h2">
          Stack
        </Typography>
        <Gap />
        <LayeredStack alignment={alignment} />
        <Gap />
        <FlatOrangeButton onClick={_randomAlignmentGen}>Random Alignment</FlatOrangeButton>
        <Divider flexItem sx={{ my: 1 }} />
        <Typography variant="h5" component="h2">
          IndexedStack
        </Typography>
        <Gap />
        {/* Like the Stack frame above, the red frame spans the page; its 250-wide page sits at
            the start. */}
        <Box sx={{ alignSelf: 'stretch' }}>
          <IndexedPages index={index} />
        </Box>
        <Gap />
        <FlatOrangeButton onClick={_randomIndex}>Random Index</FlatOrangeButton>
      </Box>
    </Scaffold>
  );
}
