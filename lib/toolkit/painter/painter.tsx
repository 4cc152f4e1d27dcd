// A finger-painting canvas for a PainterController: it fills its box, clips to it, shows the
// background colour and the strokes, and turns drags (finger, pen or mouse) into strokes until the
// controller is finished. The canvas bitmap holds only the ink, over the background colour, so an
// erasing stroke uncovers the background as it goes.
import { useEffect, useRef, type PointerEvent } from 'react';
import { useListenable } from '../../platform/change_notifier';
import {
  paintSegment,
  paintStrokes,
  type PainterController,
  type Point,
} from './painter_controller';

interface PainterProps {
  controller: PainterController;
  /** Accessible name of the drawing area. */
  label?: string;
}

export function Painter({ controller, label = 'Drawing canvas' }: PainterProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const pointer = useRef<number | null>(null);
  useListenable(controller);

  // Redraws everything whenever the strokes change, and keeps the bitmap as sharp as the screen.
  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    const redraw = () => {
      const ratio = window.devicePixelRatio || 1;
      const { clientWidth: width, clientHeight: height } = element;
      controller.setSize(width, height, ratio);
      if (element.width !== Math.round(width * ratio)) element.width = Math.round(width * ratio);
      if (element.height !== Math.round(height * ratio))
        element.height = Math.round(height * ratio);
      const context = element.getContext('2d');
      if (!context) return;
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      context.clearRect(0, 0, width, height);
      paintStrokes(context, controller.strokes);
      if (controller.activeStroke) paintSegment(context, controller.activeStroke, 0);
    };
    redraw();
    controller.addListener(redraw);
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(redraw);
    observer?.observe(element);
    return () => {
      controller.removeListener(redraw);
      observer?.disconnect();
    };
  }, [controller]);

  const pointOf = (event: PointerEvent<HTMLCanvasElement>): Point => {
    const box = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };

  const onPointerDown = (event: PointerEvent<HTMLCanvasElement>) => {
    if (pointer.current !== null || (event.pointerType === 'mouse' && event.button !== 0)) return;
    if (!controller.beginStroke(pointOf(event))) return;
    pointer.current = event.pointerId;
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };

  const onPointerMove = (event: PointerEvent<HTMLCanvasElement>) => {
    const stroke = controller.activeStroke;
    if (event.pointerId !== pointer.current || !stroke) return;
    controller.extendStroke(pointOf(event));
    const context = event.currentTarget.getContext('2d');
    if (context) paintSegment(context, stroke, stroke.points.length - 1);
  };

  const onPointerEnd = (event: PointerEvent<HTMLCanvasElement>) => {
    if (event.pointerId !== pointer.current) return;
    pointer.current = null;
    controller.endStroke();
  };

  return (
    <canvas
      ref={canvas}
      role="img"
      aria-label={label}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{
        display: 'block',
        width: '100%',
        height: '100%',
        backgroundColor: controller.backgroundColor,
        // The canvas keeps every drag for itself instead of scrolling the page.
        touchAction: 'none',
        cursor: controller.isFinished ? 'default' : 'crosshair',
      }}
    />
  );
}
