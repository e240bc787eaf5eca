import { expect, test } from './fixtures';

test('the app opens right to left, in Arabic, with its own fonts', async ({ page, server }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');

  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.locator('[dir="rtl"]').first()).toBeVisible();
  await expect(page.getByText('توبـــرينزا').first()).toBeVisible();

  const loaded = await page.evaluate(async () => {
    await document.fonts.ready;
    return Array.from(document.fonts)
      .filter((face) => face.status === 'loaded')
      .map((face) => face.family.replace(/["']/g, ''));
  });
  for (const family of ['Lato-Regular', 'Lato-Bold', 'Lato-Light', 'Satisfy-Regular']) {
    expect(loaded).toContain(family);
  }
  expect(errors).toEqual([]);
  expect(server).toBeTruthy();
});
