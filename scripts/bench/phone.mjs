// The phone every bench row measures on: a 412x915 portrait screen at its pixel density, by touch.
export const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
};
