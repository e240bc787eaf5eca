import { expectAccessible } from './axe';
import { expect, INTERNET_TEXT, openBoard, signIn, test } from './fixtures';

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

  // The faces the first screen draws with are registered and loaded; the decorative script waits for its
  // dialog, and no file is shipped for a face that no text uses.
  const registered = (names: string[]) =>
    page.evaluate(
      (families) =>
        Promise.all(
          families.map((name) => document.fonts.load(`16px "${name}"`).then((faces) => faces.length > 0)),
        ),
      names,
    );
  expect(await registered(['Lato-Regular', 'Lato-Bold', 'Lato-Light', 'Satisfy-Regular'])).toEqual([
    true,
    true,
    false,
    false,
  ]);
  // The page's own preload fetched the first screen's faces: the font rules found them there, and fetched
  // none of them apart (a stale address or a mismatched request mode in the preload would show here).
  const fontRequests = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry as PerformanceResourceTiming)
        .filter((entry) => entry.name.endsWith('.ttf'))
        .map((entry) => ({
          file: entry.name.replace(/^.*\//, '').replace(/\..*$/, ''),
          by: entry.initiatorType,
        })),
    );
  const atStart = await fontRequests();
  for (const face of ['Lato_400Regular', 'Lato_700Bold']) {
    const requests = atStart.filter((request) => request.file === face).map((request) => request.by);
    expect(requests[0]).toBe('link');
    expect(requests).not.toContain('css');
  }
  expect(atStart.map((request) => request.file)).not.toContain('Satisfy_400Regular');
  // Checked once the page's own font requests are counted.
  await expectAccessible(page, 'the sign-in form');

  await page.getByRole('button', { name: 'نسيت كلمة المرور' }).click();
  await expect(page.getByTestId('forgot-password-dialog')).toBeVisible();
  await expect.poll(() => registered(['Satisfy-Regular'])).toEqual([true]);
  await expectAccessible(page, 'the forgotten-password dialog');
  expect(errors).toEqual([]);
  expect(server).toBeTruthy();
});

test('the code that the screens share comes with the first screen that needs it, asked again after a failed fetch', async ({
  page,
  server,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const sharedFetches: string[] = [];
  await page.route(/\/__common-[^/]+\.js$/, (route) => {
    sharedFetches.push(route.request().url());
    // The first fetch fails, as on a connection that dropped while the sign-in screen was up.
    return sharedFetches.length === 1 ? route.abort('internetdisconnected') : route.continue();
  });

  await signIn(page, server);

  const named = await page
    .locator('script[src]')
    .evaluateAll((scripts) => scripts.map((script) => script.getAttribute('src')));
  expect(named.filter((src) => src?.includes('__common-'))).toEqual([]);
  expect(sharedFetches).toHaveLength(2);
  expect(sharedFetches[1]).toBe(sharedFetches[0]);
  // Once there, it is not fetched again for the next screen.
  await page.getByRole('button', { name: 'الأصناف' }).click();
  await expect(page.getByTestId(/^menu-item-/).first()).toBeVisible();
  expect(sharedFetches).toHaveLength(2);
  expect(errors).toEqual([]);
});

test('a route whose code the dropped connection kept away draws its frame, then its screen once the network is back', async ({
  page,
  context,
  server,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const html = await (await page.request.get('/')).text();
  const entry = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js/.exec(html)?.[0];
  // The board's code comes; the connection drops before the other areas' do.
  let dropped = true;
  const fetched: string[] = [];
  const kept: string[] = [];
  await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path === entry) return route.continue();
    fetched.push(path);
    if (fetched.length === 1 || !dropped) return route.continue();
    kept.push(path);
    return route.abort('internetdisconnected');
  });
  await openBoard(page);
  await expect.poll(() => kept.length).toBe(3);
  await context.setOffline(true);

  await page.getByRole('button', { name: 'الأصناف' }).click();
  const frame = page.getByTestId('route-arriving');
  await expect(frame).toBeVisible();
  await expect(frame.getByLabel('جاري التحميل')).toBeVisible();
  await expect(frame.getByText(INTERNET_TEXT)).toBeVisible();
  // Never a dead end: the frame's top bar has its back arrow, and the title its screen's bar will have.
  await expect(page.getByRole('button', { name: 'رجوع' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'المنيو' })).toBeVisible();

  dropped = false;
  await context.setOffline(false);
  await expect(page.getByTestId(/^menu-item-/).first()).toBeVisible();
  await expect(frame).toHaveCount(0);
  // The areas not yet visited came with it: "More" draws at once.
  await expect.poll(() => kept.every((path) => fetched.lastIndexOf(path) > fetched.indexOf(path))).toBe(true);
  await page.getByRole('button', { name: 'رجوع' }).click();
  await page.getByRole('button', { name: 'القائمة' }).click();
  await expect(page.getByText('v4.2')).toBeVisible();
  await expect(page.getByRole('button', { name: 'تسجيل خروج' })).toBeVisible();
  await expect(frame).toHaveCount(0);
  expect(errors).toEqual([]);
  expect(server).toBeTruthy();
});

test('the sign-in fetches the one icon font it draws; the others follow, and an icon drawn without its font still draws', async ({
  page,
  server,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // When the sign-in button is first in the page, on the page's clock.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (document.querySelector('[data-testid="login-submit"]')) {
        (window as { signInDrawn?: number }).signInDrawn = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  // The largest set's font never comes, as on a connection that dropped while the sign-in was up.
  await page.route(/\/MaterialCommunityIcons\.[0-9a-f]+\.ttf$/, (route) =>
    route.abort('internetdisconnected'),
  );

  await page.goto('/');
  await expect(page.getByRole('button', { name: 'دخول', exact: true })).toBeVisible();
  const iconFonts = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => /\/(FontAwesome|MaterialCommunityIcons)[\w-]*\.[0-9a-f]+\.ttf$/.test(entry.name))
        .map((entry) => ({
          font: entry.name.replace(/^.*\/([\w-]+)\.[0-9a-f]+\.ttf$/, '$1'),
          afterSignIn: entry.startTime >= ((window as { signInDrawn?: number }).signInDrawn ?? Infinity),
        })),
    );
  // Once the page is idle every set's font has been asked for, the aborted one too; the sign-in's own
  // telephone icon asked for its set's, and the others came only after the sign-in was there.
  await expect.poll(async () => (await iconFonts()).length).toBeGreaterThanOrEqual(8);
  const fetched = await iconFonts();
  expect(fetched.map((entry) => entry.font)).toEqual(
    expect.arrayContaining(['FontAwesome', 'MaterialCommunityIcons']),
  );
  expect(fetched.filter((entry) => !entry.afterSignIn)).toEqual([]);

  // The forgot-password dialog draws icons of the set whose font is missing: they draw (the user name's field
  // shows the set's "account" glyph, U+F0004), and nothing throws.
  await page.getByRole('button', { name: 'نسيت كلمة المرور' }).click();
  await expect(page.getByTestId('forgot-password-dialog')).toBeVisible();
  await expect(page.getByTestId('forgot-password-dialog').getByText('\u{F0004}')).toHaveCount(1);
  expect(errors).toEqual([]);
  expect(server).toBeTruthy();
});
