// A browser's fetch encodes a FormData with its files itself, boundary included.
export function sendForm(
  address: string,
  form: FormData,
  headers: Record<string, string>,
  signal?: AbortSignal,
): Promise<Response> {
  return fetch(address, { method: 'POST', headers, body: form, signal });
}
