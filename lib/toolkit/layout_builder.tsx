// LayoutBuilder: content built from the room its parent gives it. The box fills its parent, measures
// its own size and hands it to `builder`; it measures again whenever that size changes, so the
// content follows the parent without being told. Nothing is drawn before the first measurement,
// which happens before the browser paints.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Box } from '@mui/material';

export interface BoxConstraints {
  maxWidth: number;
  maxHeight: number;
}

interface LayoutBuilderProps {
  builder: (constraints: BoxConstraints) => ReactNode;
}

export function LayoutBuilder({ builder }: LayoutBuilderProps) {
  const box = useRef<HTMLDivElement>(null);
  const [constraints, setConstraints] = useState<BoxConstraints>();

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      setConstraints((last) =>
        last?.maxWidth === width && last.maxHeight === height
          ? last
          : { maxWidth: width, maxHeight: height },
      );
    };
    measure();
    // Where the browser cannot watch sizes, the first measurement stands.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <Box ref={box} sx={{ width: '100%', height: '100%' }}>
      {constraints && builder(constraints)}
    </Box>
  );
}
