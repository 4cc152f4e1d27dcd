/*
 * Checks the stroke bookkeeping of PainterController without a real canvas: when a stroke starts
 * to count, what undo and clear remove, which settings a stroke keeps, and what finishing locks.
 * Completed strokes come from drawStroke(), which runs begin, extend and end in that order.
 * Painting is checked only through a fake context that records the blend mode of each stroke.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { paintStrokes, PainterController } from './painter_controller';

// jsdom has no 2D canvas; the rendering itself is checked in the browser journeys.
beforeEach(() => {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

/**
 * Needs at least one point; a single one, such as [7, 7], begins and ends a stroke without
 * extending it.
 */
function drawStroke(controller: PainterController, ...points: Array<[number, number]>) {
  const [first, ...rest] = points;
  controller.beginStroke({ x: first[0], y: first[1] });
  for (const [x, y] of rest) controller.extendStroke({ x, y });
  controller.endStroke();
}

describe('PainterController', () => {
  it('counts only completed strokes: undo has nothing to take while the first is being drawn', () => {
    const controller = new PainterController();
    expect(controller.isEmpty).toBe(true);
    controller.beginStroke({ x: 1, y: 1 });
    controller.extendStroke({ x: 5, y: 5 });
    expect(controller.isEmpty).toBe(true);
    controller.undo();
    expect(controller.activeStroke?.points).toHaveLength(2);
    controller.endStroke();
    expect(controller.isEmpty).toBe(false);
  });

  it('undoes the most recent stroke and clears them all', () => {
    const controller = new PainterController();
    drawStroke(controller, [0, 0], [10, 10]);
    controller.drawColor = '#ff0000';
    drawStroke(controller, [5, 5], [6, 6]);
    drawStroke(controller, [7, 7]);
    // Three strokes exist, one #000 and two #ff0000; undo takes the last, leaving one of each.
    controller.undo();
    expect(controller.strokes.map((stroke) => stroke.color)).toEqual(['#000', '#ff0000']);
    controller.clear();
    expect(controller.isEmpty).toBe(true);
  });

  it('gives each stroke the settings it was begun with; eraser strokes cut through the ink', () => {
    const controller = new PainterController();
    controller.thickness = 12;
    drawStroke(controller, [0, 0], [10, 0]);
    controller.eraseMode = true;
    drawStroke(controller, [5, -5], [5, 5]);
    // Changed after both strokes are done, so the expected 12s show that a finished stroke keeps
    // its own thickness.
    controller.thickness = 3;
    expect(controller.strokes.map(({ thickness, erase }) => ({ thickness, erase }))).toEqual([
      { thickness: 12, erase: false },
      { thickness: 12, erase: true },
    ]);

    const modes: string[] = [];
    const context = {
      globalCompositeOperation: 'source-over',
      save: vi.fn(),
      restore: vi.fn(),
      beginPath: vi.fn(),
      moveTo: vi.fn(),
      lineTo: vi.fn(),
      // Reads the mode at the moment of drawing, since it could be different afterwards;
      // destination-out removes ink already on the canvas.
      stroke: () => modes.push(context.globalCompositeOperation),
    };
    paintStrokes(context as unknown as CanvasRenderingContext2D, controller.strokes);
    expect(modes).toEqual(['source-over', 'destination-out']);
  });

  it('finishes once: the same picture again, and no more strokes, undo or clear', () => {
    const controller = new PainterController();
    drawStroke(controller, [0, 0], [10, 10]);
    controller.setSize(100, 100);
    const picture = controller.finish();
    expect(controller.finish()).toBe(picture);
    expect(picture).toMatchObject({ width: 100, height: 100 });
    expect(controller.beginStroke({ x: 1, y: 1 })).toBe(false);
    controller.undo();
    controller.clear();
    // One stroke went in and one is left, so undo and clear changed nothing after finish().
    expect(controller.strokes).toHaveLength(1);
  });
});
