/**
 * A stand-in for the backend in jest: replaces fetch (and XMLHttpRequest, which the device uses for
 * multipart forms), records every request by its operation and answers as each test says.
 *
 *   const backend = installFakeBackend();
 *   backend.reply('getOrders', { status: 1, orders: [] });          // HTTP 200 with that JSON
 *   backend.reply('getOrders', (body) => ({ status: 1, echo: body }));
 *   backend.reply('getOrders', { httpStatus: 500, statusText: 'Internal Server Error' });
 *   backend.reply('getOrders', 'not json');                           // a text is sent as is
 *   backend.reply('getOrders', { networkError: 'Network request failed' });
 *   const pending = backend.hold('getOrders'); ... pending.answer({ status: 1 });
 *   backend.requests('getOrders');                                    // the bodies, in order
 *   backend.restore();
 *
 * An operation without an answer gets HTTP 404, so a missing stub shows up as a failure.
 */

/** An exchange at the HTTP level. A text `body` is sent as is; anything else is sent as JSON. */
export interface HttpAnswer {
  httpStatus: number;
  statusText?: string;
  body?: unknown;
}

/** No HTTP exchange at all: fetch rejects with a TypeError of this message. */
export interface NetworkFailure {
  networkError: string;
}

/** An HttpAnswer, a NetworkFailure, a text (sent raw, HTTP 200) or any other value (as JSON, HTTP 200). */
export type FakeAnswer = unknown;

export interface RecordedRequest {
  operation: string;
  address: string;
  method: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The parsed JSON body, the FormData as sent, or the raw text when it is not JSON. */
  body: unknown;
  via: 'fetch' | 'xhr';
}

type AnswerSource = FakeAnswer | ((body: unknown, request: RecordedRequest) => FakeAnswer);

export interface PendingReply {
  /** Sends the held request's answer. */
  answer(answer: FakeAnswer): void;
}

export interface FakeBackend {
  /** The answer for every later request of the operation, until replaced. */
  reply(operation: string, answer: AnswerSource): void;
  /** An answer for the next request of the operation only; queued before the standing answer. */
  replyOnce(operation: string, answer: AnswerSource): void;
  /** Holds the next request of the operation until the test answers it. */
  hold(operation: string): PendingReply;
  /** The bodies the operation received, in order. */
  requests(operation: string): unknown[];
  /** Every request, or those of one operation, in order. */
  calls(operation?: string): RecordedRequest[];
  restore(): void;
}

const OPERATION_PATH = '/v2/apistore/';
const NULL_BODY_STATUSES = [204, 205, 304];

type Resolved =
  | { kind: 'network'; message: string }
  | { kind: 'http'; status: number; statusText: string; body: string | null };

function operationOf(address: string): string {
  const at = address.indexOf(OPERATION_PATH);
  if (at < 0) return address;
  return address.slice(at + OPERATION_PATH.length).split(/[?#]/)[0] ?? '';
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function resolveAnswer(answer: FakeAnswer): Resolved {
  if (isObject(answer) && typeof answer.networkError === 'string') {
    return { kind: 'network', message: answer.networkError };
  }
  if (isObject(answer) && typeof answer.httpStatus === 'number') {
    const status = answer.httpStatus;
    const body = NULL_BODY_STATUSES.includes(status)
      ? null
      : typeof answer.body === 'string'
        ? answer.body
        : answer.body === undefined
          ? ''
          : JSON.stringify(answer.body);
    return {
      kind: 'http',
      status,
      statusText: typeof answer.statusText === 'string' ? answer.statusText : '',
      body,
    };
  }
  return {
    kind: 'http',
    status: 200,
    statusText: 'OK',
    body: typeof answer === 'string' ? answer : JSON.stringify(answer),
  };
}

function parsedBody(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

function headerRecord(init: HeadersInit | undefined): Record<string, string> {
  const record: Record<string, string> = {};
  new Headers(init).forEach((value, name) => {
    record[name.toLowerCase()] = value;
  });
  return record;
}

export function installFakeBackend(): FakeBackend {
  const standing = new Map<string, AnswerSource>();
  const queued = new Map<string, (AnswerSource | Promise<FakeAnswer>)[]>();
  const recorded: RecordedRequest[] = [];
  const originalFetch = globalThis.fetch;
  const hadXhr = 'XMLHttpRequest' in globalThis;
  const originalXhr = globalThis.XMLHttpRequest;

  const queue = (operation: string) => {
    const list = queued.get(operation) ?? [];
    queued.set(operation, list);
    return list;
  };

  async function respond(request: RecordedRequest): Promise<Resolved> {
    recorded.push(request);
    const next = queue(request.operation).shift() ?? standing.get(request.operation);
    // Never within the caller's own step, as with a real exchange.
    await Promise.resolve();
    if (next === undefined) {
      return {
        kind: 'http',
        status: 404,
        statusText: 'Not Found',
        body: `no answer for "${request.operation}"`,
      };
    }
    const answer = typeof next === 'function' ? next(request.body, request) : await next;
    return resolveAnswer(answer);
  }

  const fakeFetch = async (input: string | URL | Request, init?: RequestInit): Promise<Response> => {
    const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const resolved = await respond({
      operation: operationOf(address),
      address,
      method: init?.method ?? 'GET',
      headers: headerRecord(init?.headers),
      body: parsedBody(init?.body),
      via: 'fetch',
    });
    if (resolved.kind === 'network') throw new TypeError(resolved.message);
    return new Response(resolved.body, {
      status: resolved.status,
      statusText: resolved.statusText,
      headers: { 'Content-Type': 'application/json' },
    });
  };

  // Shaped like the device's XMLHttpRequest, which has no statusText.
  class FakeXMLHttpRequest {
    status = 0;
    responseText = '';
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    ontimeout: (() => void) | null = null;
    onabort: (() => void) | null = null;
    private method = 'GET';
    private address = '';
    private headers: Record<string, string> = {};

    open(method: string, address: string): void {
      this.method = method;
      this.address = address;
    }

    setRequestHeader(name: string, value: string): void {
      this.headers[name.toLowerCase()] = value;
    }

    getAllResponseHeaders(): string {
      return this.status ? 'content-type: application/json\r\n' : '';
    }

    send(body?: unknown): void {
      respond({
        operation: operationOf(this.address),
        address: this.address,
        method: this.method,
        headers: { ...this.headers },
        body: parsedBody(body),
        via: 'xhr',
      }).then(
        (resolved) => {
          if (resolved.kind === 'network') {
            this.onerror?.();
            return;
          }
          this.status = resolved.status;
          this.responseText = resolved.body ?? '';
          this.onload?.();
        },
        () => this.onerror?.(),
      );
    }
  }

  globalThis.fetch = fakeFetch as typeof fetch;
  globalThis.XMLHttpRequest = FakeXMLHttpRequest as unknown as typeof XMLHttpRequest;

  return {
    reply(operation, answer) {
      standing.set(operation, answer);
    },
    replyOnce(operation, answer) {
      queue(operation).push(answer);
    },
    hold(operation) {
      let release: (answer: FakeAnswer) => void = () => undefined;
      queue(operation).push(
        new Promise<FakeAnswer>((resolve) => {
          release = resolve;
        }),
      );
      return { answer: (answer) => release(answer) };
    },
    requests(operation) {
      return recorded.filter((request) => request.operation === operation).map((request) => request.body);
    },
    calls(operation) {
      return recorded.filter((request) => operation === undefined || request.operation === operation);
    },
    restore() {
      globalThis.fetch = originalFetch;
      if (hadXhr) globalThis.XMLHttpRequest = originalXhr;
      else delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
    },
  };
}
