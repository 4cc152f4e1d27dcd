// Orientation: keeps the app in portrait, upright or upside down. Browsers grant the lock only in
// full screen or an installed app; elsewhere the request is refused, which nothing needs to observe.
type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

export function lockPortrait(): void {
  const orientation = screen.orientation as LockableOrientation | undefined;
  orientation?.lock?.('portrait').catch(() => undefined);
}
