// Ad service: the advertising channel ("initialize") and the standard 320 × 50 banner. The web build
// has no ad provider wired in, so initialising answers nothing and a banner stays an empty slot of
// its standard size, reporting that through its ad events like any failed load. A native wrap of the
// app replaces this module with the real service; callers only ever see events.
import { useEffect } from 'react';
import { Box } from '@mui/material';

/** The ad unit the banner asks for; a setting (VITE_AD_UNIT_ID) with the service's test unit as default. */
export const AD_UNIT_ID: string =
  import.meta.env.VITE_AD_UNIT_ID || 'ca-app-pub-3940256099942544/6300978111';

export const BANNER = { name: 'BANNER', width: 320, height: 50 } as const;

/** Sends "initialize" to the advertising channel; nobody waits for, or reads, the reply. */
export function initializeAds(): void {
  void invokeAdChannel('initialize');
}

async function invokeAdChannel(method: string): Promise<void> {
  // No native side answers on the web: the call completes with no result.
  void method;
}

export type AdEventListener = (event: string, args: Record<string, unknown>) => void;

export interface BannerAdSettings {
  adUnitId: string;
  size: typeof BANNER;
  nonPersonalizedAds: boolean;
  listener: AdEventListener;
}

let nextBannerId = 0;

export class BannerAdController {
  readonly id = (nextBannerId += 1);
  private loaded = false;

  constructor(readonly settings: BannerAdSettings) {}

  /** Asks the service for an ad; the outcome arrives as an ad event. */
  load(): void {
    if (this.loaded) return;
    this.loaded = true;
    queueMicrotask(() =>
      this.settings.listener('failedToLoad', {
        errorCode: 0,
        message: 'No ad provider is configured for the web build',
      }),
    );
  }

  toString(): string {
    return `BannerAd(id: ${this.id}, adUnitId: ${this.settings.adUnitId}, size: ${this.settings.size.name})`;
  }
}

export function formatAdArgs(args: Record<string, unknown>): string {
  return `{${Object.entries(args)
    .map(([key, value]) => `${key}: ${String(value)}`)
    .join(', ')}}`;
}

/** The banner's slot: always exactly the standard banner size, whatever the service delivers. */
export function BannerAdView({ controller }: { controller: BannerAdController }) {
  useEffect(() => controller.load(), [controller]);
  const { width, height } = controller.settings.size;
  return (
    <Box aria-hidden data-testid="ad-banner" sx={{ width, height, mx: 'auto', flexShrink: 0 }} />
  );
}
