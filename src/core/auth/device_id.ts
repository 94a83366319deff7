import { randomUUID } from 'expo-crypto';

/** A new device id: "android_", a v4 UUID without dashes, then the epoch milliseconds. */
export function getDeviceId(now: () => number = Date.now, uuid: () => string = randomUUID): string {
  return `android_${uuid().replace(/-/g, '').toLowerCase()}${now()}`;
}
