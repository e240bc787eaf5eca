// The home screen's heartbeat: every period it tells the platform the device is there, with the device's
// facts, and the reply may ask for a new period, a header picture, a board load, an alarm or the logout. The
// home screen's life cycle opens it with the screen, starts it, pauses it on a blur and closes it for good.

import { useState } from 'react';

import { showValidationAlert } from '../../core/Alerts';
import { HEARTBEAT } from '../../core/AppConstants';
import type { ApiResponse } from '../../core/ApiTypes';
import { apiPost } from '../../core/LenientApiClient';
import { RequestPresets, runRequest } from '../../core/requestPattern';
import { readDeviceFacts } from '../../platform/device';
import { readDeviceStatus } from '../../platform/deviceStatus';
import { playSound } from '../../platform/sound';
import { DEFAULT_HEARTBEAT_MS, heartbeatReplySteps, runHeartbeatSteps } from './heartbeatRules';
import { ERROR_ID, type ReportError } from './homeRequest';
import { heartbeatBody, type HeartbeatDeviceInfo, type HomeIdentity } from './homeTypes';

/** The device facts of one beat; a fact that cannot be read is sent empty rather than holding the beat. */
export function getDeviceInfo(): Promise<HeartbeatDeviceInfo> {
  return Promise.all([readDeviceFacts().catch(() => null), readDeviceStatus()]).then(([facts, status]) => ({
    batteryPercent: status.batteryLevel < 0 ? -1 : Math.round(status.batteryLevel * 100),
    deviceId: facts?.uniqueId ?? '',
    deviceModel: facts?.model ?? '',
    brand: facts?.brand ?? '',
    systemName: facts?.systemName ?? '',
    systemVersion: facts?.systemVersion ?? '',
    appVersion: facts?.appVersion ?? '',
    carrier: status.carrier,
    isCharging: status.isCharging,
    isEmulator: status.isEmulator,
  }));
}

/** What a beat takes from the screen, and what its reply may ask of it. */
export interface HeartbeatHost {
  identity: { current: HomeIdentity };
  reportError: ReportError;
  setHeader: (header_image: string | null, header_image_opacity: number | null) => void;
  loadData: () => void;
  logout: () => void;
}

function createHeartbeat(setHeartbeatTime: (period: number) => void) {
  let host: HeartbeatHost | null = null;
  // A reply that comes after the screen closed starts nothing.
  let open = false;
  let keepAliveInterval: ReturnType<typeof setInterval> | null = null;
  let period = DEFAULT_HEARTBEAT_MS;
  let heartbeatStoppedByBlur = false;
  // One beat at a time: beats that pile up behind a slow server hold every connection the device allows.
  let beatUnderWay = false;

  const stopKeepAlive = () => {
    if (keepAliveInterval) clearInterval(keepAliveInterval);
    keepAliveInterval = null;
  };

  const startKeepAlive = () => {
    stopKeepAlive();
    if (!open) return;
    heartbeatStoppedByBlur = false;
    keepAliveInterval = setInterval(beat, period);
  };

  const updateHeartbeatTime = (heartbeat_time: number) => {
    period = heartbeat_time;
    setHeartbeatTime(heartbeat_time);
    // A reply that arrives after the screen closed must not start a timer nobody will stop.
    if (open) startKeepAlive();
  };

  /** A tick: skipped while the previous beat is still under way, its facts or its reply awaited. */
  function beat() {
    const screen = host;
    if (beatUnderWay || !screen) return;
    beatUnderWay = true;
    const done = () => {
      beatUnderWay = false;
    };
    getDeviceInfo().then((device_info) => keepAliveAPI(screen, device_info, done), done);
  }

  /** One beat; `done` is called once it has ended, whichever way. */
  const keepAliveAPI = (screen: HeartbeatHost, device_info: HeartbeatDeviceInfo, done: () => void) => {
    const steps = (reply: ApiResponse) =>
      runHeartbeatSteps(heartbeatReplySteps(reply, period), {
        setHeader: screen.setHeader,
        updateHeartbeatTime,
        logout: screen.logout,
        loadData: screen.loadData,
        alarm: (message) => {
          showValidationAlert(message);
          playSound('alarm');
        },
      });
    runRequest({
      client: apiPost,
      address: HEARTBEAT,
      body: (network_type) => heartbeatBody(screen.identity.current, network_type, device_info),
      preset: RequestPresets.errorId(screen.reportError, ERROR_ID.HEARTBEAT),
      // Every path ends the beat first.
      settled: done,
      // A refused beat is ignored but for an ended session; the next one comes as usual.
      override: { refused: (_message, reply) => steps(reply) },
      success: steps,
    });
  };

  return {
    /** The screen is there; the beats begin with `start`. */
    open: (screen: HeartbeatHost) => {
      host = screen;
      open = true;
    },
    start: startKeepAlive,
    /** A blur: the beats stop until the screen is shown again. */
    pause: () => {
      if (keepAliveInterval) heartbeatStoppedByBlur = true;
      stopKeepAlive();
    },
    /** A focus: a heartbeat stopped by the blur comes back; one stopped by the board stays stopped. */
    resume: () => {
      if (heartbeatStoppedByBlur) startKeepAlive();
    },
    /** The board reports through the store's own till: the beats stop, and a focus does not bring them back. */
    stopForBoard: () => {
      stopKeepAlive();
      heartbeatStoppedByBlur = false;
    },
    close: () => {
      stopKeepAlive();
      open = false;
    },
  };
}

export type Heartbeat = ReturnType<typeof createHeartbeat>;

/** The heartbeat of one screen, made once, and the period it beats at. */
export function useHeartbeat(): { heartbeat: Heartbeat; heartbeat_time: number } {
  const [heartbeat_time, setHeartbeatTime] = useState(DEFAULT_HEARTBEAT_MS);
  const [heartbeat] = useState(() => createHeartbeat(setHeartbeatTime));
  return { heartbeat, heartbeat_time };
}
