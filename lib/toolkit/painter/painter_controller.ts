// The model behind a finger-painting canvas: the settings for the next stroke (thickness, ink colour,
// eraser), the background colour, and the strokes drawn so far. Erasing is a stroke of its own that
// removes ink beneath it, so undo brings erased ink back. Finishing renders everything into one
// picture, caches it, and from then on the canvas takes no more strokes.
import { ChangeNotifier } from '../../platform/change_notifier';

export interface Point {
  x: number;
  y: number;
}

export interface Stroke {
  readonly points: Point[];
  /** A CSS colour. */
  readonly color: string;
  readonly thickness: number;
  readonly erase: boolean;
}

/** Draws the ink of these strokes; erasing strokes cut through what was drawn before them. */
export function paintStrokes(context: CanvasRenderingContext2D, strokes: readonly Stroke[]): void {
  for (const stroke of strokes) paintSegment(context, stroke, 0);
}

/** Draws one stroke from its point `from` on (0 draws all of it). */
export function paintSegment(
  context: CanvasRenderingContext2D,
  stroke: Stroke,
  from: number,
): void {
  const { points } = stroke;
  if (points.length === 0) return;
  context.save();
  context.globalCompositeOperation = stroke.erase ? 'destination-out' : 'source-over';
  context.strokeStyle = stroke.erase ? '#000' : stroke.color;
  context.fillStyle = context.strokeStyle;
  context.lineWidth = stroke.thickness;
  context.lineCap = 'round';
  context.lineJoin = 'round';
  if (points.length === 1) {
    // A tap leaves a dot as wide as the stroke.
    context.beginPath();
    context.arc(points[0].x, points[0].y, stroke.thickness / 2, 0, Math.PI * 2);
    context.fill();
  } else {
    const start = Math.max(0, from - 1);
    context.beginPath();
    context.moveTo(points[start].x, points[start].y);
    for (let i = start + 1; i < points.length; i += 1) context.lineTo(points[i].x, points[i].y);
    context.stroke();
  }
  context.restore();
}

export class PainterPicture {
  constructor(
    /** Size in CSS pixels; the bitmap holds `pixelRatio` device pixels per CSS pixel. */
    readonly width: number,
    readonly height: number,
    readonly pixelRatio: number,
    private readonly canvas: HTMLCanvasElement,
  ) {}

  /** Encodes the picture as PNG bytes. */
  toPNG(): Promise<Uint8Array> {
    return new Promise((resolve, reject) => {
      try {
        this.canvas.toBlob((blob) => {
          if (!blob) {
            reject(new Error('the picture could not be encoded as PNG'));
            return;
          }
          blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
        }, 'image/png');
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }
}

let lastId = 0;

export class PainterController extends ChangeNotifier {
  /** Tells controllers apart, e.g. to give each drawing a canvas of its own. */
  readonly id = (lastId += 1);
  private _thickness = 1;
  private _drawColor = '#000';
  private _backgroundColor = '#fff';
  private _eraseMode = false;
  private readonly _strokes: Stroke[] = [];
  private active: Stroke | null = null;
  private picture: PainterPicture | null = null;
  private size = { width: 0, height: 0, pixelRatio: 1 };

  get thickness(): number {
    return this._thickness;
  }
  set thickness(value: number) {
    this.update(() => (this._thickness = value));
  }

  get drawColor(): string {
    return this._drawColor;
  }
  set drawColor(value: string) {
    this.update(() => (this._drawColor = value));
  }

  get backgroundColor(): string {
    return this._backgroundColor;
  }
  set backgroundColor(value: string) {
    this.update(() => (this._backgroundColor = value));
  }

  get eraseMode(): boolean {
    return this._eraseMode;
  }
  set eraseMode(value: boolean) {
    this.update(() => (this._eraseMode = value));
  }

  /** The completed strokes, oldest first. */
  get strokes(): readonly Stroke[] {
    return this._strokes;
  }

  /** The stroke a finger is drawing right now, if any. */
  get activeStroke(): Stroke | null {
    return this.active;
  }

  /** True while no stroke has been completed (a stroke still being drawn does not count). */
  get isEmpty(): boolean {
    return this._strokes.length === 0;
  }

  get isFinished(): boolean {
    return this.picture !== null;
  }

  /** The canvas tells the controller its size, which is the size `finish` renders at. */
  setSize(width: number, height: number, pixelRatio = 1): void {
    this.size = { width, height, pixelRatio };
  }

  beginStroke(point: Point): boolean {
    if (this.isFinished) return false;
    this.active = {
      points: [point],
      color: this._drawColor,
      thickness: this._thickness,
      erase: this._eraseMode,
    };
    this.notifyListeners();
    return true;
  }

  /** Adds a point to the stroke being drawn; the canvas paints the new piece itself. */
  extendStroke(point: Point): void {
    this.active?.points.push(point);
  }

  endStroke(): void {
    if (!this.active) return;
    this._strokes.push(this.active);
    this.active = null;
    this.notifyListeners();
  }

  undo(): void {
    if (this.isFinished || this._strokes.length === 0) return;
    this._strokes.pop();
    this.notifyListeners();
  }

  clear(): void {
    if (this.isFinished) return;
    this._strokes.length = 0;
    this.active = null;
    this.notifyListeners();
  }

  /** Renders the drawing into a picture once and stops taking strokes; later calls return it again. */
  finish(): PainterPicture {
    if (this.picture) return this.picture;
    this.endStroke();
    const { width, height, pixelRatio } = this.size;
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(width * pixelRatio));
    canvas.height = Math.max(1, Math.round(height * pixelRatio));
    const context = canvas.getContext('2d');
    if (context) {
      // Ink is drawn on a layer of its own so that erasing uncovers the background, not a hole.
      const ink = document.createElement('canvas');
      ink.width = canvas.width;
      ink.height = canvas.height;
      const inkContext = ink.getContext('2d');
      if (inkContext) {
        inkContext.scale(pixelRatio, pixelRatio);
        paintStrokes(inkContext, this._strokes);
      }
      context.fillStyle = this._backgroundColor;
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.drawImage(ink, 0, 0);
    }
    this.picture = new PainterPicture(width, height, pixelRatio, canvas);
    this.notifyListeners();
    return this.picture;
  }

  private update(change: () => void): void {
    change();
    this.notifyListeners();
  }
}
