import { type APIRequestContext, expect, type Page, test as base } from '@playwright/test';

export class ServerControl {
  constructor(private readonly request: APIRequestContext) {}

  async post(path: string, data: unknown = {}) {
    const response = await this.request.post(path, { data });
    expect(response.ok(), `${path} answered ${response.status()}`).toBe(true);
    return response.json();
  }

  async get(path: string) {
    return (await this.request.get(path)).json();
  }
}

// Every journey starts from the fixture and ends with no request refused for its body.
export const test = base.extend<{ server: ServerControl }>({
  server: async ({ request }, provide) => {
    await request.post('/dev/reset');
    await provide(new ServerControl(request));
    const refused = await (await request.get('/dev/refused')).json();
    expect(refused, 'requests refused by the local platform server').toEqual([]);
  },
});

export { expect };

/** Signs the demo user in through the form, with the code the server sent, and waits for the board. */
export async function signIn(page: Page, server: ServerControl) {
  await page.goto('/');
  await page.getByRole('textbox', { name: 'اسم المستخدم' }).fill('demo');
  await page.getByRole('textbox', { name: 'كلمة المرور' }).fill('demo1234');
  await page.getByRole('button', { name: 'دخول', exact: true }).click();
  await page.getByRole('radio', { name: 'جهاز المطعم الرئيسي' }).click();
  await page.getByRole('radio', { name: 'رسالة نصية SMS' }).click();
  await page.getByRole('button', { name: 'إرسال رمز التحقق' }).click();
  // The server's notice that the code went out.
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  const { otp } = await server.get('/dev/last-otp');
  await page.getByTestId('otp-code').fill(otp);
  await page.getByRole('button', { name: 'تحقق' }).click();
  await expect(page.getByText('متابعة الطلبات الجديدة')).toBeVisible();
}
