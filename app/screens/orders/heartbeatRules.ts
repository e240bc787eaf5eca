// What a heartbeat reply asks of the screen, in the order the screen must do it. Every step is read from the
// reply on its own: a logout asked for does not cancel the reload or the alert that follow it.

import { isSuccessStatus, type ApiResponse } from '../../core/ApiTypes';
import { isOne, toNumber } from '../../core/replyReaders';

export const DEFAULT_HEARTBEAT_MS = 10000;
// The period the platform may set, held to a sane range: a timer's delay beyond about 24.8 days overflows
// and fires every millisecond, and a few milliseconds would flood the server just the same.
export const HEARTBEAT_MIN_MS = 2000;
export const HEARTBEAT_MAX_MS = 600000;

/** The period a reply's `heartbeat_time` asks for, within the range; null when it asks for no change. */
export function heartbeatPeriod(heartbeat_time: unknown): number | null {
  const period = toNumber(heartbeat_time);
  // A negative period cannot be a timer's; zero means no change.
  if (!Number.isFinite(period) || period <= 0) return null;
  return Math.min(HEARTBEAT_MAX_MS, Math.max(HEARTBEAT_MIN_MS, period));
}

export type HeartbeatStep =
  | { step: 'header'; header_image: string; header_image_opacity: number | null }
  | { step: 'period'; heartbeat_time: number }
  | { step: 'logout' }
  | { step: 'reload' }
  | { step: 'alert'; message: string };

/**
 * The steps of one reply. A refusal asks for nothing, but for the end of the session: the platform refuses
 * a session signed in elsewhere and ends it in the same reply, and a board that ignored that would go on
 * looking alive while every request it sends is refused.
 */
export function heartbeatReplySteps(reply: ApiResponse, currentPeriod: number): HeartbeatStep[] {
  if (!isSuccessStatus(reply.status)) return isOne(reply.force_logout) ? [{ step: 'logout' }] : [];
  const steps: HeartbeatStep[] = [];
  const { header_image, header_image_opacity, heartbeat_time, alert_msg } = reply;
  if (typeof header_image === 'string' && header_image !== '') {
    const opacity = toNumber(header_image_opacity);
    steps.push({
      step: 'header',
      header_image,
      header_image_opacity: Number.isFinite(opacity) ? opacity : null,
    });
  }
  const period = heartbeatPeriod(heartbeat_time);
  if (period !== null && period !== currentPeriod) steps.push({ step: 'period', heartbeat_time: period });
  if (isOne(reply.force_logout)) steps.push({ step: 'logout' });
  if (toNumber(reply.new_orders) > 0) steps.push({ step: 'reload' });
  if (typeof alert_msg === 'string' && alert_msg !== '') steps.push({ step: 'alert', message: alert_msg });
  return steps;
}

export interface HeartbeatReplyHandlers {
  setHeader: (image: string, opacity: number | null) => void;
  updateHeartbeatTime: (period: number) => void;
  logout: () => void;
  loadData: () => void;
  alarm: (message: string) => void;
}

/** Runs every step; one that throws does not keep the later ones from running, and is reported after them. */
export function runHeartbeatSteps(steps: readonly HeartbeatStep[], handlers: HeartbeatReplyHandlers): void {
  let fault: unknown = null;
  for (const step of steps) {
    try {
      if (step.step === 'header') handlers.setHeader(step.header_image, step.header_image_opacity);
      else if (step.step === 'period') handlers.updateHeartbeatTime(step.heartbeat_time);
      else if (step.step === 'logout') handlers.logout();
      else if (step.step === 'reload') handlers.loadData();
      else handlers.alarm(step.message);
    } catch (error) {
      fault ??= error;
    }
  }
  if (fault !== null) throw fault;
}
