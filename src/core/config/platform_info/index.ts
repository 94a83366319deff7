import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** Facts about the device that the configuration and the user agent need. */
export const platformInfo = {
  /** The Android emulator reaches the host machine's loopback at 10.0.2.2. */
  isAndroidEmulator(): boolean {
    return Platform.OS === 'android' && Device.isDevice === false;
  },
  /** The operating-system version text, or none when it cannot be read. */
  osVersion(): string | undefined {
    const version = Device.osVersion ?? (Platform.OS === 'android' ? String(Platform.Version) : undefined);
    return version === undefined || version === '' ? undefined : version;
  },
  /** Android sends our own user agent; browsers refuse the header. */
  sendsUserAgent(): boolean {
    return Platform.OS !== 'web';
  },
};
