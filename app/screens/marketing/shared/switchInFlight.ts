import { useCallback, useState } from 'react';

import { useRequestLock, useUncertainKeys } from '../../../core/requestHooks';
import { type RequestLock, type RequestRun, runRequest } from '../../../core/requestPattern';
import { pressSwitch } from '../../../core/switchPress';
import type { EntryId } from './promotionEntry';

/** The entry whose switch request runs; none while no switch request runs. */
export type InFlight = { id: EntryId } | null;

/** A read of a switch list: on a control's lock, and what to do with the list once it is drawn. */
export interface ListRead<List> {
  lock?: RequestLock;
  then?: (list: List) => void;
}

/** The flip's request, without what the press adds: the lock, and the reread of a flip without an answer. */
export type SwitchRun = Omit<RequestRun<object>, 'lock' | 'change'>;

/** A switch press of a list. */
export interface EntryPress<List> {
  /** The pressed entry: its switch turns into a spinner while the press runs. */
  id: EntryId;
  /** The list it belongs to, where two lists of a screen may share ids. */
  list: string;
  /** The position the staff asked for. */
  wanted: boolean;
  /** Reads the entry's list again. */
  reload: (read?: ListRead<List>) => void;
  /** Where the entry stands in a list as read; nothing when it is not listed. */
  heldIn: (list: List) => boolean | undefined;
  flip: SwitchRun;
}

/**
 * One switch request at a time, whichever list: from the press, the entry shows a spinner and every other
 * switch is disabled until the request ends, on any path. The platform flips rather than sets, so a press
 * means a position: after a flip without an answer the list is read again, and the entry's next press reads
 * it first and flips only when the platform does not already hold that position.
 */
export function useSwitchInFlight() {
  const { lock, busy } = useRequestLock();
  const [pressedId, setPressedId] = useState<EntryId>(null);
  const doubt = useUncertainKeys<string>();

  const pressEntry = useCallback(
    <List>({ id, list, wanted, reload, heldIn, flip }: EntryPress<List>) => {
      if (lock.held) return;
      setPressedId(id);
      const key = `${list}:${String(id)}`;
      pressSwitch({
        wanted,
        uncertain: doubt.isUncertain(key),
        readHeld: (then) => reload({ lock, then: (read) => then(heldIn(read)) }),
        settle: () => doubt.settle(key),
        flip: () =>
          runRequest({
            ...flip,
            lock,
            change: {
              reread: () => {
                doubt.mark(key);
                reload();
              },
            },
          }),
      });
    },
    [lock, doubt],
  );

  const inFlight: InFlight = busy ? { id: pressedId } : null;
  return { inFlight, pressEntry };
}
