import { expect, test } from './fixtures';

test('the app opens right to left, in Arabic, with its own fonts', async ({ page, server }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');

  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.locator('[dir="rtl"]').first()).toBeVisible();
  // Nobody is signed in on a fresh page: the start-up screen hands over to the sign-in form.
  await expect(page.getByRole('button', { name: 'دخول', exact: true })).toBeVisible();
  // Right to left for real: the field's caption starts at the right-hand side of the form.
  const caption = await page.getByText('اسم المستخدم', { exact: true }).boundingBox();
  const field = await page.getByRole('textbox', { name: 'اسم المستخدم' }).boundingBox();
  expect(caption && field && caption.x + caption.width).toBeGreaterThan(
    (field?.x ?? 0) + (field?.width ?? 0) * 0.8,
  );

  // Each family is registered with the page and its file loads.
  const families = ['Lato-Regular', 'Lato-Bold', 'Lato-Light', 'Satisfy-Regular'];
  const loaded = await page.evaluate(
    (names) =>
      Promise.all(
        names.map((name) => document.fonts.load(`16px "${name}"`).then((faces) => faces.length > 0)),
      ),
    families,
  );
  expect(loaded).toEqual(families.map(() => true));
  expect(errors).toEqual([]);
  expect(server).toBeTruthy();
});
