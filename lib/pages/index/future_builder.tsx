import { useEffect, useState, type ReactNode } from 'react';
import { Box, Card, CircularProgress, ListItem, ListItemText } from '@mui/material';
import { Scaffold } from '../../toolkit/scaffold';

// Stands in for a slow call: after a second it yields how many cards to show.
function _getData(): Promise<number> {
  return new Promise((resolve) => setTimeout(() => resolve(10), 1000));
}

interface FutureBuilderProps<T> {
  future: Promise<T>;
  /** Gets the latest value, or undefined while none has arrived yet. */
  builder: (data: T | undefined) => ReactNode;
}

// Shows the latest value a future gave. When a new future comes, the last value stays on screen
// until the new one arrives.
function FutureBuilder<T>({ future, builder }: FutureBuilderProps<T>) {
  const [data, setData] = useState<T>();
  useEffect(() => {
    let current = true;
    void future.then((value) => {
      if (current) setData(value);
    });
    return () => {
      current = false;
    };
  }, [future]);
  return builder(data);
}

export function IFutureBuilder() {
  return (
    <Scaffold>
      {/* Every build of the screen starts a new wait. */}
      <FutureBuilder
        future={_getData()}
        builder={(count) =>
          count === undefined ? (
            <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
              <CircularProgress aria-label="Loading" />
            </Box>
          ) : (
            Array.from({ length: count }, (_, i) => (
              <Card key={i} sx={{ m: 0.5 }}>
                <ListItem component="div">
                  <ListItemText primary={`index ${i}`} />
                </ListItem>
              </Card>
            ))
          )
        }
      />
    </Scaffold>
  );
}
