/** How a multipart form goes out on this platform: what this module and its browser twin (formPost.web.ts) offer. */
export interface FormPostPlatform {
  /** POSTs the form with these headers; the encoder adds Content-Type with its boundary. */
  sendForm(
    address: string,
    form: FormData,
    headers: Record<string, string>,
    signal?: AbortSignal,
  ): Promise<Response>;
}

const NULL_BODY_STATUSES = [204, 205, 304];

function responseHeaders(raw: string | null): Headers {
  const headers = new Headers();
  for (const line of (raw ?? '').split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon > 0) headers.append(line.slice(0, colon).trim(), line.slice(colon + 1).trim());
  }
  return headers;
}

// On the device the global fetch cannot encode a file part given by its local path ({ uri, name, type }),
// which is how a picked photo is sent; the platform's own XMLHttpRequest can, and adds the boundary.
export function sendForm(
  address: string,
  form: FormData,
  headers: Record<string, string>,
  signal?: AbortSignal,
): Promise<Response> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    signal?.addEventListener('abort', () => request.abort?.());
    request.open('POST', address);
    for (const [name, value] of Object.entries(headers)) request.setRequestHeader(name, value);
    request.onload = () => {
      try {
        const status = request.status;
        const body = NULL_BODY_STATUSES.includes(status) ? null : request.responseText;
        resolve(
          new Response(body, {
            status,
            statusText: request.statusText ?? '',
            headers: responseHeaders(request.getAllResponseHeaders()),
          }),
        );
      } catch (error) {
        reject(error);
      }
    };
    request.onerror = () => reject(new TypeError('Network request failed'));
    request.ontimeout = () => reject(new TypeError('Network request timed out'));
    request.onabort = () => reject(new TypeError('Network request aborted'));
    request.send(form);
  });
}
