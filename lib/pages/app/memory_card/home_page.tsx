import {
  createRef,
  memo,
  useCallback,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  type RefObject,
} from 'react';
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  Paper,
  Typography,
} from '@mui/material';
import { alpha, createTheme, ThemeProvider } from '@mui/material/styles';
import { deepOrange } from '@mui/material/colors';
import { debugLog } from '../../../platform/log';
import { useNavigator } from '../../../platform/navigator';
import { FlipCard, type FlipCardHandle } from '../../../toolkit/flip_card';
import { Scaffold } from '../../../toolkit/scaffold';
import { ScreenTitle } from '../../../toolkit/screen_title';

/** Card count of the game that NEXT opens; it doubles at every NEXT while the app runs. */
export let level = 8;

const darkTheme = createTheme({
  palette: { mode: 'dark' },
  typography: { button: { textTransform: 'none' } },
});

/** Puts the list in a uniformly random order, in place (Fisher–Yates). */
function shuffle<T>(list: T[]): T[] {
  for (let i = list.length - 1; i > 0; i -= 1) {
    const j = Math.floor(Math.random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/** "0" to the last pair's number, each twice, in random order. */
function dealCards(cardCount: number): string[] {
  const pairs = Array.from({ length: cardCount / 2 }, (_, k) => String(k));
  return shuffle([...pairs, ...pairs]);
}

export function MemoryGamePage({ cardCount }: { cardCount: number }) {
  const navigator = useNavigator();
  const [data] = useState(() => dealCards(cardCount));
  const [cardStateKeys] = useState(() => data.map(() => createRef<FlipCardHandle>()));
  const [flippable, setFlippable] = useState(() => data.map(() => true));
  const [seconds, setSeconds] = useState(0);
  // Which card waits for its partner: read and written inside one turn, never drawn.
  const pick = useRef({ pending: false, index: -1 });
  const t = useRef<ReturnType<typeof setInterval>>(undefined);

  // The clock starts once the cards are on screen and stops when the page goes.
  useEffect(() => {
    const timer = setInterval(() => setSeconds((s) => s + 1), 1000);
    t.current = timer;
    return () => clearInterval(timer);
  }, []);

  const showResult = () =>
    navigator.push(<WinDialog seconds={seconds} />, {
      kind: 'dialog',
      barrierDismissible: false,
      label: 'WON!!!',
    });

  const won = useEffectEvent(() => {
    debugLog('WON!');
    debugLog(String(seconds));
    clearInterval(t.current);
    void showResult();
  });

  useEffect(() => {
    if (flippable.length > 0 && !flippable.some(Boolean)) won();
  }, [flippable]);

  // Runs at the start of every turn of card i, whether a tap or the game turned it.
  const onFlip = useCallback(
    (i: number) => {
      const p = pick.current;
      if (!p.pending) {
        p.pending = true;
        p.index = i;
        return;
      }
      p.pending = false;
      if (i === p.index) return;
      if (data[i] !== data[p.index]) {
        // Turning the waiting card back runs its own turn first; card i is the one left waiting.
        cardStateKeys[p.index].current?.toggleCard();
        p.pending = true;
        p.index = i;
        return;
      }
      const other = p.index;
      setFlippable((old) => old.map((can, k) => can && k !== i && k !== other));
    },
    [data, cardStateKeys],
  );

  return (
    <Scaffold>
      <ScreenTitle>Memory Game</ScreenTitle>
      <Box sx={{ p: 2 }}>
        <Typography variant="h3" component="h2">{`Time ${seconds}`}</Typography>
        <ThemeProvider theme={darkTheme}>
          <Box
            sx={{
              mt: 2,
              display: 'grid',
              gridTemplateColumns: 'repeat(3, 1fr)',
              gap: 1,
              color: 'text.primary',
            }}
          >
            {data.map((value, index) => (
              <MemoryCard
                key={index}
                index={index}
                value={value}
                flippable={flippable[index]}
                handle={cardStateKeys[index]}
                onFlip={onFlip}
              />
            ))}
          </Box>
        </ThemeProvider>
      </Box>
    </Scaffold>
  );
}

interface MemoryCardProps {
  index: number;
  value: string;
  flippable: boolean;
  handle: RefObject<FlipCardHandle | null>;
  onFlip: (index: number) => void;
}

// Memoised so the clock's tick redraws the time, not every card.
const MemoryCard = memo(function MemoryCard({
  index,
  value,
  flippable,
  handle,
  onFlip,
}: MemoryCardProps) {
  return (
    <Box sx={{ aspectRatio: '1' }}>
      <FlipCard
        ref={handle}
        flipOnTouch={flippable}
        onFlip={() => onFlip(index)}
        front={
          <Box
            role="img"
            aria-label={`Card ${index + 1}, face down`}
            sx={{ height: '100%', bgcolor: alpha(deepOrange[500], 0.3) }}
          />
        }
        back={
          <Box
            role="img"
            aria-label={`Card ${index + 1}, showing ${value}`}
            sx={{ height: '100%', display: 'grid', placeItems: 'center', bgcolor: deepOrange[500] }}
          >
            <Typography variant="h2">{value}</Typography>
          </Box>
        }
      />
    </Box>
  );
});

function WinDialog({ seconds }: { seconds: number }) {
  const navigator = useNavigator();
  const next = () => {
    level *= 2;
    // The finished game stays below the new one.
    void navigator.pushReplacement(<MemoryGamePage cardCount={level} />);
  };
  return (
    <Paper sx={{ maxWidth: 560 }}>
      <DialogTitle>WON!!!</DialogTitle>
      <DialogContent>
        <Typography variant="h3" component="h2">{`Time ${seconds}`}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={next}>NEXT</Button>
      </DialogActions>
    </Paper>
  );
}
