import { useCallback } from 'react';

import type { ApiResponse } from '../../../core/ApiTypes';
import type { LoginRecord } from '../../../core/DeviceStorage';
import { apiPost } from '../../../core/LenientApiClient';
import { useRequestLock, useUncertainKeys } from '../../../core/requestHooks';
import {
  type ChangeRun,
  type FailurePaths,
  type RequestLock,
  RequestPresets,
  runRequest,
} from '../../../core/requestPattern';
import { pressSwitch } from '../../../core/switchPress';
import type { PromotionDuration, PromotionStatus } from './timedPromotionRules';

export interface TimedPromotionRun {
  address: string;
  body: object;
  setLoading: (on: boolean) => void;
  /**
   * The screen shows its loading state before it knows whether the device is online; offline, the flag goes
   * off again with the internet notice.
   */
  loadingFirst: boolean;
  success: (reply: ApiResponse) => void;
  override?: Partial<FailurePaths>;
  /** The control's lock: while it is held, nothing starts, the loading state included. */
  lock?: RequestLock;
  /** Set for a change: without an answer, the promotion is read again. */
  change?: ChangeRun;
}

/** A request of the menu offer or delivery coupon: the lenient module, so 400 and 401 bodies are refusals. */
export function runTimedPromotionRequest({
  address,
  body,
  setLoading,
  loadingFirst,
  success,
  override,
  lock,
  change,
}: TimedPromotionRun) {
  if (lock?.held) return;
  if (loadingFirst) setLoading(true);
  runRequest({
    client: apiPost,
    address,
    body,
    setLoading,
    preset: RequestPresets.standard,
    success,
    override,
    lock,
    change,
    // Set before the network was asked for, the flag ends on every path, offline too.
    settled: loadingFirst ? () => setLoading(false) : undefined,
  });
}

/** A read of the promotion on a control's lock, and what to do with it once it is drawn. */
export interface PromotionRead<Read> {
  lock?: RequestLock;
  then?: (read: Read) => void;
}

/** The steps the platform takes only once: a promotion started, and a status set. */
export type OnceStep = 'create' | 'status';

/**
 * The controls of a timed promotion. Each takes one request at a time and says when it is working: the
 * dialog's OK (create or extend) and the status buttons (pause, run, stop). A step taken once whose request
 * got no answer may have gone through: the promotion is read again, and the next press of that step reads
 * it first and sends only when the step is still to take, so a retry never repeats or undoes the first.
 */
export function useTimedPromotionSteps<Read>(load: (read?: PromotionRead<Read>) => void) {
  const saving = useRequestLock();
  const changingStatus = useRequestLock();
  const doubt = useUncertainKeys<OnceStep>();

  const takeOnce = useCallback(
    (
      step: OnceStep,
      lock: RequestLock,
      /** Whether the promotion as read already holds what the step would make. */
      taken: (read: Read) => boolean,
      send: (lock: RequestLock, change: ChangeRun) => void,
    ) => {
      if (lock.held) return;
      pressSwitch({
        wanted: true,
        uncertain: doubt.isUncertain(step),
        readHeld: (then) => load({ lock, then: (read) => then(taken(read)) }),
        settle: () => doubt.settle(step),
        flip: () =>
          send(lock, {
            reread: () => {
              doubt.mark(step);
              load();
            },
          }),
      });
    },
    [doubt, load],
  );

  return { saving, changingStatus, takeOnce };
}

export type TimedPromotionSteps<Read> = ReturnType<typeof useTimedPromotionSteps<Read>>;

/** What one kind of promotion sends for an extension and a status change, and how its screen tells them. */
export interface TimedPromotionChanges<Read> {
  extend: {
    address: string;
    body: (record: LoginRecord, endDate: string, chosen: PromotionDuration) => object;
  };
  status: {
    address: string;
    body: (record: LoginRecord, status: PromotionStatus) => object;
    /** Whether the promotion as read already holds the status. */
    taken: (read: Read, status: PromotionStatus) => boolean;
  };
  loadingFirst: boolean;
  /** An accepted change, before the promotion is read again. */
  told: (reply: ApiResponse) => void;
  /** A refusal said otherwise than in the standard alert; the promotion is read again after it too. */
  refused?: (message: string | undefined) => void;
}

/**
 * The extension and the status change of a timed promotion. Each reads the promotion again once accepted,
 * and so does one that got no answer; the status change is a step taken once.
 */
export function useTimedPromotionChanges<Read>(
  kind: TimedPromotionChanges<Read>,
  record: LoginRecord | null,
  load: (read?: PromotionRead<Read>) => void,
  setLoading: (on: boolean) => void,
  { saving, changingStatus, takeOnce }: TimedPromotionSteps<Read>,
) {
  const change = useCallback(
    (address: string, body: object, lock: RequestLock, run: ChangeRun) => {
      const { refused } = kind;
      runTimedPromotionRequest({
        address,
        body,
        setLoading,
        loadingFirst: kind.loadingFirst,
        lock,
        change: run,
        success: (reply) => {
          kind.told(reply);
          load();
        },
        override: refused
          ? {
              refused: (message) => {
                refused(message);
                load();
              },
            }
          : undefined,
      });
    },
    [kind, load, setLoading],
  );

  // An extension counts from now: sent again, it ends the promotion where the first would have.
  const extend = useCallback(
    (endDate: string, chosen: PromotionDuration) => {
      if (!record) return;
      change(kind.extend.address, kind.extend.body(record, endDate, chosen), saving.lock, {
        reread: () => load(),
      });
    },
    [kind, record, change, saving.lock, load],
  );

  const changeStatus = useCallback(
    (status: PromotionStatus) => {
      if (!record) return;
      takeOnce(
        'status',
        changingStatus.lock,
        (read) => kind.status.taken(read, status),
        (lock, run) => change(kind.status.address, kind.status.body(record, status), lock, run),
      );
    },
    [kind, record, takeOnce, changingStatus.lock, change],
  );

  return { extend, changeStatus };
}
