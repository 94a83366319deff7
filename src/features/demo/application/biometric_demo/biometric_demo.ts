import { overridableProvider } from '@core/container/overridable_provider';
import { createBiometricsPlatform } from '@core/platform/biometrics';
import type { BiometricsPlatform, BiometricType } from '@core/platform/biometrics/biometrics_platform';

/** The device's biometrics as the demo screen asks them (a fake in tests). */
export const biometricDemoPlatformProvider = overridableProvider<BiometricsPlatform>(
  'biometricDemoPlatformProvider',
  () => createBiometricsPlatform(),
);

const TYPE_NAMES: Record<BiometricType, string> = {
  face: '面容',
  fingerprint: '指纹',
  iris: '虹膜',
  strong: '强生物识别',
  weak: '弱生物识别',
};

/** What the check found: hardware, and whether anything is enrolled to prompt for. */
export interface BiometricDemoCapability {
  readonly supported: boolean;
  readonly ready: boolean;
  readonly statusText: string;
}

/**
 * The hardware decides whether the device supports biometrics; the enrolled types whether a
 * prompt can run. Hardware with nothing enrolled is told apart from no hardware.
 */
export async function checkBiometricDemo(platform: BiometricsPlatform): Promise<BiometricDemoCapability> {
  const deviceSupported = await platform.isDeviceSupported();
  const types = await platform.getAvailableBiometrics();
  if (!deviceSupported) return { supported: false, ready: false, statusText: '当前设备不支持生物识别' };
  if (types.length === 0) {
    return { supported: true, ready: false, statusText: '设备支持生物识别，但未录入指纹/面容' };
  }
  return {
    supported: true,
    ready: true,
    statusText: `已就绪：${types.map((type) => TYPE_NAMES[type]).join('、')}`,
  };
}

export function biometricCheckFailed(error: unknown): BiometricDemoCapability {
  const reason = error instanceof Error ? error.message : String(error);
  return { supported: false, ready: false, statusText: `检测失败：${reason}` };
}
