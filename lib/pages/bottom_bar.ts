// The home screen's bottom bar, top to bottom: a narrow space, the row of section buttons, a slightly
// wider space and the banner. Its sections scroll under it, so each leaves this much room at its end.
import { BANNER } from '../platform/ads';

export const BAR_TOP_SPACE = 4;
export const BAR_BUTTON_ROW = 48;
export const BAR_BANNER_SPACE = 8;

export const BOTTOM_BAR_HEIGHT = BAR_TOP_SPACE + BAR_BUTTON_ROW + BAR_BANNER_SPACE + BANNER.height;
