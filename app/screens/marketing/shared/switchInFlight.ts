import { useCallback, useRef, useState } from 'react';

import type { ApiResponse } from '../../../core/ApiTypes';
import { runRequest, type RequestRun } from '../../../core/requestPattern';
import type { EntryId } from './promotionEntry';

/** The entry whose switch request runs; none while no switch request runs. */
export type InFlight = { id: EntryId } | null;

export type SwitchRun = Omit<RequestRun<object>, 'override'>;

/**
 * One switch request at a time. The pressed entry is marked before the network is asked for, so its switch
 * turns into a spinner and every other switch is disabled at once; every way the request ends clears the
 * mark (a success before its own work, which reloads the list).
 */
export function useSwitchInFlight() {
  const [inFlight, setInFlight] = useState<InFlight>(null);
  // A second press before the screen has drawn the mark must not start another request.
  const running = useRef(false);

  const clear = useCallback(() => {
    running.current = false;
    setInFlight(null);
  }, []);

  const runSwitch = useCallback(
    (id: EntryId, request: SwitchRun) => {
      if (running.current) return;
      running.current = true;
      setInFlight({ id });
      const { preset, success } = request;
      runRequest({
        ...request,
        override: {
          offline: () => {
            clear();
            preset.offline();
          },
          noReply: () => {
            clear();
            preset.noReply();
          },
          refused: (message, reply) => {
            clear();
            preset.refused(message, reply);
          },
          failed: (message) => {
            clear();
            preset.failed(message);
          },
        },
        success: (reply: ApiResponse) => {
          clear();
          success(reply);
        },
      });
    },
    [clear],
  );

  return { inFlight, runSwitch };
}
