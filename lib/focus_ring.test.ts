/*
 * Checks the focus ring's two colours by WCAG contrast arithmetic against a list of backgrounds,
 * then that the theme carries the ring. Nothing is rendered: the second check reads the theme's
 * style objects.
 */
import { describe, expect, it } from 'vitest';
import { amber, teal } from '@mui/material/colors';
import { AppTheme } from './app_theme';
import { FOCUS_RING_INNER, FOCUS_RING_OUTER } from './focus_ring';

/**
 * WCAG relative luminance of a #rrggbb colour, from 0 for black to 1 for white.
 */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * Sorted lighter first, so argument order does not matter; black against white gives 1.05 / 0.05 =
 * 21.
 */
function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('the focus ring', () => {
  // What a focused control sits on or is painted with: the pages, the app bars and the demos'
  // strong colours (pink, deep orange, green, blue grey, the teal raised buttons).
  it.each([
    '#ffffff',
    '#121212',
    '#1e1e1e',
    '#000000',
    teal[500],
    amber[500],
    '#e91e63',
    '#ff5722',
    '#4caf50',
    '#607d8b',
    '#9e9e9e',
  ])('stands out at least 3:1 against %s with one of its two rings', (background) => {
    // One ring is enough: on #ffffff the white one scores 1, the black one 21.
    const best = Math.max(
      contrast(FOCUS_RING_INNER, background),
      contrast(FOCUS_RING_OUTER, background),
    );
    expect(best).toBeGreaterThanOrEqual(3);
  });

  it('is what the theme draws on every keyboard-focused button and bare text field', () => {
    const { components } = AppTheme.theme;
    const button = components?.MuiButtonBase?.styleOverrides?.root as Record<string, unknown>;
    const input = components?.MuiInputBase?.styleOverrides?.root as Record<string, unknown>;
    for (const rules of [button, input]) {
      // The ring is found by its selector key, '&.Mui-focusVisible' or BARE_INPUT_FOCUSED; with
      // neither, ring is undefined and the match fails.
      const ring = Object.entries(rules).find(([selector]) => selector.includes('focus'))?.[1];
      expect(ring).toMatchObject({ outline: `2px solid ${FOCUS_RING_OUTER}` });
    }
  });
});
