import { isNative } from './native';
import { config } from '../config';

/** What the sign-in, the activity log and the update check need to know about the device. */
export interface DeviceData {
  /** The operating system's release ("14"); "" when unknown. */
  release: string;
  /** The maker's brand ("samsung"); "" when unknown. */
  brand: string;
  model: string;
}

export interface DeviceService {
  info(): Promise<DeviceData>;
  /** The installed app's version name ("1.4.2"). */
  appVersion(): Promise<string>;
}

const nativeDevice: DeviceService = {
  async info() {
    const { Device } = await import('@capacitor/device');
    const i = await Device.getInfo();
    return { release: i.osVersion ?? '', brand: i.manufacturer ?? '', model: i.model ?? '' };
  },
  async appVersion() {
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
  },
};

// A browser tells nothing reliable about the phone it runs on; the app's own version is a build constant.
const webDevice: DeviceService = {
  async info() {
    return { release: 'N/A', brand: 'Web', model: 'unknown' };
  },
  async appVersion() {
    return config.appVersion;
  },
};

let current: DeviceService | null = null;

export function device(): DeviceService {
  current ??= isNative() ? nativeDevice : webDevice;
  return current;
}

/** Tests put a fake in place. */
export function setDeviceService(s: DeviceService | null): void {
  current = s;
}

/** A fake that answers with fixed values, or fails when `info` is null. */
export function fakeDevice(info: DeviceData | null, version = '1.0.0'): DeviceService {
  return {
    info: async () => {
      if (!info) throw new Error('Failed to get platform version.');
      return info;
    },
    appVersion: async () => version,
  };
}
