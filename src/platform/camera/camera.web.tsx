import { decodeBase64 } from '../bytes_base64';
import { pageImplementations } from '../page_platform.web';
import type { TemporaryFiles } from '../temporary_files';

import type {
  CameraController,
  CameraControllerOptions,
  CameraDescription,
  CameraLensDirection,
  CameraPermission,
  CameraPlatform,
} from './index';

/**
 * The browser's cameras. The list is read without asking for permission: until the user grants
 * it, browsers give at most one input and no label, so such an input counts as external. Preview
 * and capture go through expo-camera's getUserMedia support, which comes with the later pages
 * (only they take pictures); a picture arrives as a data URI and is kept in the page's temporary
 * files.
 */
export class WebCamera implements CameraPlatform {
  private taken = 0;

  constructor(private readonly files: TemporaryFiles) {}

  get Preview(): CameraPlatform['Preview'] {
    return pageImplementations().ExpoCameraPreview;
  }

  async listCameras(): Promise<CameraDescription[]> {
    if (
      typeof navigator === 'undefined' ||
      navigator.mediaDevices?.enumerateDevices === undefined
    ) {
      return [];
    }
    const devices = await navigator.mediaDevices.enumerateDevices();
    return devices
      .filter((device) => device.kind === 'videoinput')
      .map((device, index) => ({
        name: device.label || `camera ${index + 1}`,
        lensDirection: directionOf(device.label),
      }));
  }

  /** The browser's own prompt, through getUserMedia. */
  requestPermission(): Promise<CameraPermission> {
    return pageImplementations().requestExpoCameraPermission();
  }

  // A page cannot open the browser's site settings; the user changes them from the address bar.
  async openAppSettings(): Promise<void> {}

  // The browser picks the stream's size and never records sound for a still.
  createController(
    description: CameraDescription,
    _options: CameraControllerOptions,
  ): CameraController {
    return new (pageImplementations().ExpoCameraController)(description, async (picture) => {
      const comma = picture.uri.indexOf(',');
      if (!picture.uri.startsWith('data:') || comma < 0) {
        throw new Error('The browser gave the picture in an unknown form');
      }
      this.taken += 1;
      const path = this.files.pathOf(`camera-picture-${this.taken}.jpg`);
      await this.files.write(path, decodeBase64(picture.uri.slice(comma + 1)));
      return { path, displayUri: picture.uri };
    });
  }
}

function directionOf(label: string): CameraLensDirection {
  if (/back|rear|environment/i.test(label)) return 'back';
  if (/front|user|face/i.test(label)) return 'front';
  return 'external';
}
