// An index row's button, as a person names it: its number and its title ("64 Slider").
/** @param {import('@playwright/test').Page} page @param {string} title */
export function indexRow(page, title) {
  const escaped = title.trim().replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page
    .locator('[data-section]:not([aria-hidden])')
    .getByRole('button', { name: new RegExp(`^\\d+ ${escaped}$`) });
}
