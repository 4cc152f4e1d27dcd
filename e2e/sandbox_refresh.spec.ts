// An edit keeps the preview's state where React's Fast Refresh can: a switch turned on stays on
// when only a label changes, and a change of the component's hooks starts it afresh.
import { expect, openApp, test } from './fixtures';
import { openEditor, preview, typeOver } from './playground_steps';

const lesson = (label: string, hooks = '') => `import { useState } from 'react';
import { FormControlLabel, Switch } from '@mui/material';

export function IText() {
  const [on, setOn] = useState(false);${hooks}
  return (
    <FormControlLabel
      control={<Switch checked={on} onChange={(event) => setOn(event.target.checked)} />}
      label="${label}"
    />
  );
}
`;

test('a switch turned on stays on across an edit of its label; a change of hooks remounts', async ({
  page,
}) => {
  await openApp(page);
  await openEditor(page);
  await typeOver(page, lesson('Lights'));
  const lights = preview(page).getByRole('switch', { name: 'Lights' });
  await lights.check();
  await expect(lights).toBeChecked();

  await typeOver(page, lesson('Lamps'));
  const lamps = preview(page).getByRole('switch', { name: 'Lamps' });
  await expect(lamps).toBeVisible();
  await expect(lamps).toBeChecked();
  // The edit went into the frame on screen; no second frame was made for it.
  await expect(page.locator('iframe[title="Lesson preview"]')).toHaveCount(1);
  // Still so once every run of the edit has settled.
  await page.waitForTimeout(1500);
  await expect(lamps).toBeChecked();

  await typeOver(page, lesson('Lamps', '\n  const [count] = useState(0);'));
  await expect(preview(page).getByRole('switch', { name: 'Lamps' })).not.toBeChecked();
});
