import { ChangeNotifier } from '../../../platform/change_notifier';
import { debugLog } from '../../../platform/log';
import { createSharedToken } from '../../../platform/provider';

/** One box of the grid: blank, or showing a binary digit. */
export interface BoxDescription {
  digit: 0 | 1 | null;
}

const blankBoxes = (): BoxDescription[] => [
  { digit: null },
  { digit: null },
  { digit: null },
  { digit: null },
];

/** The four boxes that show a number's binary digits, shared by the whole app. */
export class AnimBox extends ChangeNotifier {
  boxes: BoxDescription[] = blankBoxes();
  index: number | undefined;

  /** Fills the boxes from the end with the bits of n (0 to 15); leading zeros stay blank. */
  decToBin(n: number): void {
    this.boxes = blankBoxes();
    this.index = 3;
    let sum = 0;
    let place = 1;
    while (n !== 0) {
      const bit = (n & 1) as 0 | 1;
      this.boxes[this.index] = { digit: bit };
      this.index -= 1;
      sum += bit * place;
      place *= 10;
      n = Math.trunc(n / 2);
    }
    debugLog(String(sum));
  }
}

export const AnimBoxToken = createSharedToken<AnimBox>('AnimBox');
