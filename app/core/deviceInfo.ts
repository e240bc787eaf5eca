import type { DeviceFacts } from '../platform/device';

/** Brand, model, system name and version, installed version and build, joined by "|". */
export function deviceInfoSummary(facts: DeviceFacts): string {
  return [facts.brand, facts.model, facts.systemName, facts.systemVersion, facts.appVersion, facts.buildNumber].join(
    '|',
  );
}
