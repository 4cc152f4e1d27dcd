// Animated icons: fourteen icons that morph from one symbol to another as an animation runs from 0 to
// 1. Symbols made of bars (menu, close, arrow, play, pause, list, grid) morph shape by shape, every
// corner moving in a straight line to its place in the other symbol; the others turn, shrink and fade
// into each other. An icon draws nothing of its own accord: it redraws when its controller ticks.
import type { ReactNode } from 'react';
import { Box, SvgIcon } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import EventIcon from '@mui/icons-material/Event';
import HomeIcon from '@mui/icons-material/Home';
import MenuIcon from '@mui/icons-material/Menu';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import SearchIcon from '@mui/icons-material/Search';
import { useAnimationValue, type AnimationController } from './animation_controller';

type Point = readonly [number, number];
/** A closed polygon on the 24 × 24 icon grid. */
type Shape = readonly Point[];

/** A straight bar of the given thickness between two points, as four corners. */
function bar(x1: number, y1: number, x2: number, y2: number, width = 2): Shape {
  const length = Math.hypot(x2 - x1, y2 - y1);
  // A bar of no length keeps a horizontal cross-section, so it can grow out of a point.
  const [dx, dy] = length === 0 ? [1, 0] : [(x2 - x1) / length, (y2 - y1) / length];
  const [nx, ny] = [(-dy * width) / 2, (dx * width) / 2];
  return [
    [x1 + nx, y1 + ny],
    [x2 + nx, y2 + ny],
    [x2 - nx, y2 - ny],
    [x1 - nx, y1 - ny],
  ];
}

function rect(x: number, y: number, w: number, h: number): Shape {
  return [
    [x, y],
    [x + w, y],
    [x + w, y + h],
    [x, y + h],
  ];
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** The path of the shapes part-way between two symbols with the same number of corners. */
export function morphPath(from: readonly Shape[], to: readonly Shape[], t: number): string {
  return from
    .map((shape, s) => {
      const corners = shape.map(([x, y], c) => {
        const [tx, ty] = to[s][c];
        return `${+lerp(x, tx, t).toFixed(3)} ${+lerp(y, ty, t).toFixed(3)}`;
      });
      return `M${corners.join('L')}Z`;
    })
    .join('');
}

const menu = [bar(3, 7, 21, 7), bar(3, 12, 21, 12), bar(3, 17, 21, 17)];
const close = [bar(5.5, 5.5, 18.5, 18.5), bar(12, 12, 12, 12), bar(5.5, 18.5, 18.5, 5.5)];
// Pointing right: the menu-to-arrow morph turns half a circle on the way, ending pointing left.
const arrowTurned = [bar(12.4, 5, 19.4, 12), bar(4, 12, 19, 12), bar(12.4, 19, 19.4, 12)];
// The play triangle cut into two quadrilaterals, one for each pause bar.
const play = [
  [
    [8, 5],
    [13.5, 8.5],
    [13.5, 15.5],
    [8, 19],
  ],
  [
    [13.5, 8.5],
    [19, 12],
    [19, 12],
    [13.5, 15.5],
  ],
] as const satisfies readonly Shape[];
const pause = [rect(6, 5, 4, 14), rect(14, 5, 4, 14)];
// Three squares with a bar beside each, and a grid of two rows of three cells, in matching order.
const list = [
  rect(3, 5, 4, 4),
  rect(3, 10, 4, 4),
  rect(3, 15, 4, 4),
  rect(8, 5, 13, 4),
  rect(8, 10, 13, 4),
  rect(8, 15, 13, 4),
];
const grid = [
  rect(4, 5, 5, 6),
  rect(4, 12, 5, 6),
  rect(10, 12, 5, 6),
  rect(10, 5, 5, 6),
  rect(16, 5, 5, 6),
  rect(16, 12, 5, 6),
];

type Draw = (t: number) => ReactNode;

function shapeMorph(from: readonly Shape[], to: readonly Shape[], turn = 0): Draw {
  return (t) => (
    <SvgIcon sx={{ fontSize: 'inherit', display: 'block' }}>
      <path d={morphPath(from, to, t)} transform={`rotate(${turn * t} 12 12)`} />
    </SvgIcon>
  );
}

type IconComponent = typeof AddIcon;

// Changing values go in `style`, not `sx`: a new style rule for every frame would pile up.
const layerSx = { position: 'absolute', inset: 0, fontSize: 'inherit' } as const;
const layerStyle = (opacity: number, degrees: number, scale: number) => ({
  opacity,
  transform: `rotate(${degrees}deg) scale(${scale})`,
});

/** The first symbol turns away, shrinking and fading, while the second turns in and grows. */
function symbolMorph(From: IconComponent, To: IconComponent): Draw {
  return (t) => (
    <>
      <From sx={layerSx} style={layerStyle(1 - t, 90 * t, 1 - 0.4 * t)} />
      <To sx={layerSx} style={layerStyle(t, 90 * (t - 1), 0.6 + 0.4 * t)} />
    </>
  );
}

export interface AnimatedIconData {
  /** What the icon shows, for assistive technology: "menu to arrow". */
  readonly label: string;
  readonly draw: Draw;
}

function icon(label: string, draw: Draw): AnimatedIconData {
  return { label, draw };
}

/** The same morph played from its end back to its start. */
function reversed(label: string, { draw }: AnimatedIconData): AnimatedIconData {
  return { label, draw: (t) => draw(1 - t) };
}

const addEvent = icon('add to event', symbolMorph(AddIcon, EventIcon));
const ellipsisSearch = icon('ellipsis to search', symbolMorph(MoreHorizIcon, SearchIcon));
const homeMenu = icon('home to menu', symbolMorph(HomeIcon, MenuIcon));
const listView = icon('list to view', shapeMorph(list, grid));
const menuArrow = icon('menu to arrow', shapeMorph(menu, arrowTurned, 180));
const menuClose = icon('menu to close', shapeMorph(menu, close, 90));
const pausePlay = icon('pause to play', shapeMorph(pause, play));

export const AnimatedIcons = {
  addEvent,
  arrowMenu: reversed('arrow to menu', menuArrow),
  closeMenu: reversed('close to menu', menuClose),
  ellipsisSearch,
  eventAdd: reversed('event to add', addEvent),
  homeMenu,
  listView,
  menuArrow,
  menuClose,
  menuHome: reversed('menu to home', homeMenu),
  pausePlay,
  playPause: reversed('play to pause', pausePlay),
  searchEllipsis: reversed('search to ellipsis', ellipsisSearch),
  viewList: reversed('view to list', listView),
} as const satisfies Record<string, AnimatedIconData>;

interface AnimatedIconProps {
  icon: AnimatedIconData;
  /** Drives the morph: 0 shows the first symbol, 1 the second. */
  progress: AnimationController;
  size?: number;
  /** Read out instead of the icon's own label. */
  semanticLabel?: string;
}

export function AnimatedIcon({ icon, progress, size = 24, semanticLabel }: AnimatedIconProps) {
  const t = useAnimationValue(progress);
  return (
    <Box
      role="img"
      aria-label={semanticLabel ?? icon.label}
      sx={{ position: 'relative', width: size, height: size, fontSize: size, flexShrink: 0 }}
    >
      {icon.draw(t)}
    </Box>
  );
}
