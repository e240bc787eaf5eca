// What staff do on the board, an order and the menu, as more than one journey file does it.
import type { Locator, Page } from '@playwright/test';

import { chooseTab, expect } from './fixtures';

/**
 * Takes a scope because dialogs lie over one another, each with a button of this name, as the
 * item's row does over the order's dialog. The exact name keeps longer ones out.
 */
export const ok = (scope: Locator) => scope.getByRole('button', { name: 'موافق', exact: true });

// ---- the board --------------------------------------------------------------------------------------------------

/** The captain of the delivered order that `rateCaptain` rates. */
export const CAPTAIN = 'ماهر';

/**
 * Stops after the confirmation. The alert that follows depends on the platform's answer, so the
 * caller handles it.
 */
export async function askBusy(page: Page) {
  await page.getByRole('button', { name: 'تغيير الحالة لمشغول' }).click();
  await page.getByRole('dialog', { name: 'تعديل حالة المطعم' }).getByRole('button', { name: 'نعم' }).click();
}

export async function rateCaptain(page: Page) {
  // Found by the captain's name because the server gives the order its number. One card may carry
  // that name; with two, the click fails as ambiguous.
  const card = page.locator('[data-testid^="order-card-"]', { hasText: CAPTAIN });
  await card.getByTestId(/^order-status-/).click();
  await page.getByRole('dialog', { name: 'تقييم الكابتن' }).getByRole('button', { name: 'إرسال' }).click();
}

/**
 * The form stays open while the time and the place are chosen in dialogs of their own, and sends
 * both with its own OK. It must start closed.
 */
export async function callCaptain(page: Page) {
  await page.getByRole('button', { name: 'أطلب كابتن' }).click();
  const form = page.getByRole('dialog', { name: 'أطلب كابتن' });
  await form.getByRole('button', { name: 'مدة التحضيـــــر' }).click();
  const times = page.getByRole('dialog', { name: 'تحديد مدة التحضير' });
  await times.getByRole('radio', { name: '20 دقيقة' }).click();
  await times.getByRole('button', { name: 'موافق' }).click();
  await form.getByRole('button', { name: 'إختر مكان التوصيل' }).click();
  await page.getByTestId('list-picker').getByRole('button', { name: 'عبدون' }).click();
  await ok(form).click();
}

export async function cancelOutsideOrder(page: Page) {
  await chooseTab(page, 'طلبات خارجية');
  await page.getByTestId('order-badge-88105').click();
  await page.getByRole('dialog', { name: 'إلغاء طلب خارجي' }).getByRole('button', { name: 'نعم' }).click();
}

// ---- an order ---------------------------------------------------------------------------------------------------

export const START_PREPARING = 'بـــدء التحضيـــــر';

/**
 * Needs an open order that is still new, as the start button is gone once it is accepted. Callers
 * check the outcome.
 */
export async function acceptIn10(page: Page) {
  await page.getByRole('button', { name: START_PREPARING }).click();
  const dialog = page.getByTestId('order-prepare-time-dialog');
  await dialog.getByRole('radio', { name: '10 دقائق' }).click();
  await ok(dialog).click();
}

/** Opens the row of the order's first line in the availability dialog. */
export async function openItemRow(page: Page) {
  const orderDialog = page.getByTestId('oos-dialog');
  // `isVisible` answers at once without waiting. The dialog stays open after a row is sent, so a
  // second report goes straight to the row instead of pressing the button behind it.
  if (!(await orderDialog.isVisible())) await page.getByRole('button', { name: 'أصناف غير متوفرة' }).click();
  await orderDialog.getByRole('button', { name: 'توفر شاورما دجاج عربي' }).click();
  return page.getByTestId('item-oos-dialog');
}

export async function reportItemOut(page: Page) {
  const row = await openItemRow(page);
  await row.getByRole('radio', { name: 'غير متوفر لبقية اليوم' }).click();
  await ok(row).click();
}

/**
 * The click flips the checkbox rather than setting it. A repeat after a failed send would undo a
 * flip that the row has kept, so such a retry presses only OK.
 */
export async function reportAddonOut(page: Page) {
  const row = await openItemRow(page);
  await row.getByRole('checkbox', { name: 'ثومية إضافية' }).click();
  await ok(row).click();
}

export async function sendOrderHelp(page: Page) {
  await page.getByRole('button', { name: 'طلب مساعدة' }).click();
  const dialog = page.getByTestId('help-request-dialog');
  await dialog.getByRole('radio', { name: 'تأخر الكابتن في الوصول' }).click();
  await dialog.getByRole('button', { name: 'ارسال' }).click();
}

// ---- the menu ---------------------------------------------------------------------------------------------------

export const addonsSheet = (page: Page) => page.getByTestId('edit-item-dialog');

/**
 * Waits for a known add-on, so that the caller acts on a loaded list and not on an empty sheet.
 */
export async function openAddons(page: Page) {
  await page.getByRole('button', { name: 'اضافات شاورما دجاج عربي' }).click();
  await expect(addonsSheet(page).getByRole('checkbox', { name: 'مخلل' })).toBeVisible();
}

/** The pickles switched off, sent, and not confirmed: the sheet still holds the edit and says so. */
export async function sendKeptAddonEdit(page: Page) {
  // Expects the sheet open with the edit in it. Unchecked is asserted twice: first it is the kept
  // edit, and after the sheet has closed and opened again it is what was saved.
  const pickle = addonsSheet(page).getByRole('checkbox', { name: 'مخلل' });
  await expect(pickle).toHaveAttribute('aria-checked', 'false');
  await expect(addonsSheet(page).getByTestId('addons-unsent')).toBeVisible();
  await ok(addonsSheet(page)).click();
  await expect(addonsSheet(page)).toBeHidden();
  await openAddons(page);
  await expect(pickle).toHaveAttribute('aria-checked', 'false');
}

/** From the menu, the request dialog of its help sheet. */
export async function openMenuHelp(page: Page) {
  // Exact, because this word is also part of 'ارسال طلب مساعدة', the button pressed next.
  await page.getByRole('button', { name: 'مساعدة', exact: true }).click();
  await page.getByTestId('help-sheet').getByRole('button', { name: 'ارسال طلب مساعدة' }).click();
}

export async function sendMenuHelp(page: Page) {
  const dialog = page.getByTestId('help-request-dialog');
  await dialog.getByRole('radio', { name: 'إضافة صنف جديد' }).click();
  await dialog.getByRole('button', { name: 'ارسال' }).click();
}
