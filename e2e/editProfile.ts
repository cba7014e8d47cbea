/*
 * Steps on the signed-in Me screen that browser tests share: a menu entry by its caption, and the
 * profile editor.
 */
import type { Page } from 'playwright-core';

import { signedIn } from './signIn';
import { showMeMenu } from './meMenu';

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;

export const menuButton = (page: Page, caption: string) =>
  signedIn(page).getByRole('button', { name: new RegExp(`${caption.replace(/[.]/g, '\\.')}$`) });

export async function openEditor(page: Page) {
  await showMeMenu(page);
  const edit = menuButton(page, 'Edit my profile');
  if (!(await edit.isVisible())) {
    await signedIn(page).getByText('My profile details', { exact: true }).click();
  }
  await edit.click();
  await page.getByLabel('Full Name', { exact: true }).waitFor(VISIBLE);
}

/** Types into profile fields in the editor, accepts, and gives the values they had before. */
export async function editProfile(page: Page, values: Record<string, string>) {
  await openEditor(page);
  const before: Record<string, string> = {};
  for (const [caption, value] of Object.entries(values)) {
    const field = page.getByLabel(caption, { exact: true });
    before[caption] = await field.inputValue();
    await field.fill(value);
    await field.blur();
  }
  await page.waitForTimeout(200); // the full view, with its footer, returns after a blur
  await page.getByRole('button', { name: /Accept$/ }).click();
  await signedIn(page).waitFor(VISIBLE);
  return before;
}
