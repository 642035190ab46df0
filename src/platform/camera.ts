import { isNative } from './native';

/** The device camera: one photo as a file, or null when the user took none. */
export interface CameraDevice {
  /** False where the page must offer its own capture input instead (a browser). */
  readonly available: boolean;
  takePhoto(): Promise<File | null>;
}

const nativeCamera: CameraDevice = {
  available: true,
  async takePhoto() {
    const { Camera } = await import('@capacitor/camera');
    const photo = await Camera.takePhoto({});
    if (!photo.webPath) return null;
    const blob = await (await fetch(photo.webPath)).blob();
    const name = photo.webPath.split('/').pop() || `photo.${photo.metadata?.format ?? 'jpeg'}`;
    return new File([blob], name, { type: blob.type });
  },
};

// A browser has no camera plugin: the page's file input with capture="environment" stands in.
const webCamera: CameraDevice = { available: false, takePhoto: async () => null };

export function camera(): CameraDevice {
  return isNative() ? nativeCamera : webCamera;
}
