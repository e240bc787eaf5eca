import * as Battery from 'expo-battery';
import * as Cellular from 'expo-cellular';

/** What changes on a device during the day, read anew for every heartbeat. */
export interface DeviceStatus {
  /** 0 to 1, or -1 when the platform cannot tell (most browsers). */
  batteryLevel: number;
  isCharging: boolean;
  isEmulator: boolean;
  /** Empty when there is no SIM or the platform does not say. */
  carrier: string;
}

// Each fact is read on its own: one that cannot be read must not hold back or spoil the others.
function settle<T>(read: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return read().then(
      (value) => value ?? fallback,
      () => fallback,
    );
  } catch {
    return Promise.resolve(fallback);
  }
}

export function readDeviceStatus(): Promise<DeviceStatus> {
  return Promise.all([
    settle(() => Battery.getBatteryLevelAsync(), -1),
    settle(() => Battery.getBatteryStateAsync(), Battery.BatteryState.UNKNOWN),
    settle(() => Cellular.getCarrierNameAsync(), ''),
    // Fetched apart in the browser, where the sign-in's device facts load it too, so that it stays off the
    // first page.
    settle(() => import('expo-device').then((Device) => Device.isDevice === false), false),
  ]).then(([level, state, carrier, isEmulator]) => ({
    batteryLevel: Number.isFinite(level) ? level : -1,
    isCharging: state === Battery.BatteryState.CHARGING,
    isEmulator,
    carrier: typeof carrier === 'string' ? carrier : '',
  }));
}
