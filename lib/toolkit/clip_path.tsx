// ClipPath: clips its content to an outline computed from the box's own size, as a custom clipper
// does; the UI library has no such piece. The clipper is asked again whenever the box changes size,
// because a CSS path() is in fixed pixels and would otherwise keep the shape of the first layout.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Box, type SxProps, type Theme } from '@mui/material';

export interface Size {
  width: number;
  height: number;
}

/** Gives the outline as SVG path data in the box's own pixels (origin top left, y downwards). */
export type Clipper = (size: Size) => string;

interface ClipPathProps {
  clipper: Clipper;
  children?: ReactNode;
  sx?: SxProps<Theme>;
}

export function ClipPath({ clipper, children, sx }: ClipPathProps) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size>();

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const update = (width: number, height: number) =>
      setSize((last) =>
        last?.width === width && last.height === height ? last : { width, height },
      );
    // The layout size, before any transform of an entering page: the path is drawn in it.
    update(element.offsetWidth, element.offsetHeight);
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(([entry]) => {
      const [border] = entry.borderBoxSize;
      if (border) update(border.inlineSize, border.blockSize);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    // An inline style, as the path changes with every size: a class per size would pile up.
    <Box ref={box} sx={sx} style={{ clipPath: size ? `path('${clipper(size)}')` : undefined }}>
      {children}
    </Box>
  );
}
