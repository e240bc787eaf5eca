import { useCallback, useEffect, useState } from 'react';

import type { ApiResponse } from '../../../core/ApiTypes';
import type { LoginRecord } from '../../../core/DeviceStorage';
import {
  type PromotionRead,
  runTimedPromotionRequest,
  type TimedPromotionChanges,
  useTimedPromotionChanges,
  useTimedPromotionSteps,
} from './timedPromotionRequest';

/** One kind of timed promotion: how it is read and started, besides how it is extended and its status set. */
export interface TimedPromotionKind<Read> extends TimedPromotionChanges<Read> {
  read: { address: string; body: (record: LoginRecord) => object; from: (reply: ApiResponse) => Read };
  /** What the screen holds before the first read. */
  none: Read;
  create: {
    address: string;
    /** Whether the promotion as read runs already: a start went through. */
    taken: (read: Read) => boolean;
    /** An accepted start, before the promotion is read again. */
    told?: (reply: ApiResponse) => void;
  };
}

/**
 * A timed promotion's state and requests: read once the session record is there, read again after each
 * accepted change and after each change that got no answer. Starting it is a step taken once. `onRead` runs
 * with every read drawn (it must keep its identity).
 */
export function useTimedPromotion<Read>(
  kind: TimedPromotionKind<Read>,
  record: LoginRecord | null,
  onRead?: () => void,
) {
  const [loading, setLoading] = useState(true);
  const [promotion, setPromotion] = useState<Read>(kind.none);

  const load = useCallback(
    ({ lock, then }: PromotionRead<Read> = {}) => {
      if (!record) return;
      runTimedPromotionRequest({
        address: kind.read.address,
        body: kind.read.body(record),
        setLoading,
        loadingFirst: true,
        lock,
        success: (reply) => {
          const read = kind.read.from(reply);
          setPromotion(read);
          onRead?.();
          then?.(read);
        },
      });
    },
    [kind, record, onRead],
  );
  const steps = useTimedPromotionSteps(load);
  const { saving, changingStatus, takeOnce } = steps;

  // The first read, once the session record is there; without one nothing is asked.
  useEffect(() => {
    if (record) load();
  }, [record, load]);

  /** Starts the promotion with the body made for the session record. */
  const create = useCallback(
    (body: (record: LoginRecord) => object) => {
      if (!record) return;
      takeOnce('create', saving.lock, kind.create.taken, (lock, change) =>
        runTimedPromotionRequest({
          address: kind.create.address,
          body: body(record),
          setLoading,
          loadingFirst: true,
          lock,
          change,
          success: (reply) => {
            kind.create.told?.(reply);
            load();
          },
        }),
      );
    },
    [kind, record, takeOnce, saving.lock, load],
  );

  const { extend, changeStatus } = useTimedPromotionChanges(kind, record, load, setLoading, steps);

  return {
    loading,
    setLoading,
    saving: saving.busy,
    changingStatus: changingStatus.busy,
    savingLock: saving.lock,
    promotion,
    load,
    create,
    extend,
    changeStatus,
  };
}
