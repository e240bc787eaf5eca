import type { ApiResponse, StoredCredentials } from '../../core/ApiTypes';
import { apiPost } from '../../core/LenientApiClient';
import { RequestPresets, runRequest } from '../../core/requestPattern';

/**
 * The load of a screen whose loading sign is a spinner of its own (opening hours, store profile): the stored
 * credentials alone, already in the platform's order, through the lenient module, the standard alerts, and the
 * spinner ended on every path, offline too, so it never turns for good.
 */
export function loadBehindSpinner(
  address: string,
  identity: StoredCredentials,
  setLoading: (on: boolean) => void,
  success: (reply: ApiResponse) => void,
): void {
  runRequest({
    client: apiPost,
    address,
    body: identity,
    setLoading,
    preset: RequestPresets.standard,
    success,
    // The flag may be on before any request (the profile's is from the start): it ends on every path.
    settled: () => setLoading(false),
  });
}
