/*
 * Prints, for each lesson address on the command line, the h1 headings and main count of its page,
 * loaded from a local server that must already be running.
 */
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args:['--disable-gpu'] });
const p = await b.newPage({ viewport: { width: 412, height: 915 } });
const addrs = process.argv.slice(2);
for (const a of addrs) {
  await p.goto('http://127.0.0.1:4411/?lesson=' + a); await p.waitForTimeout(1800);
  // closest tests the heading itself too, so its own aria-hidden or inert drops it.
  const r = await p.evaluate(() => [...document.querySelectorAll('h1')].filter(h => !h.closest('[aria-hidden=true],[inert]')).map(h => h.textContent + (h.closest('main') ? '(main)' : '')).join(' | ') + ' :: main=' + document.querySelectorAll('.zimbly-route:not([inert]) main').length);
  console.log(a, '=>', r);
}
await b.close();
