import { type APIRequestContext, expect, test as base } from '@playwright/test';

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
