import type { CameraDescription, CameraLensDirection, CameraList } from './index';

/**
 * The browser's video inputs, without asking for permission: until the user grants it, browsers
 * give at most one input and no label, so such an input counts as external.
 */
export class WebCameraList implements CameraList {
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
}

function directionOf(label: string): CameraLensDirection {
  if (/back|rear|environment/i.test(label)) return 'back';
  if (/front|user|face/i.test(label)) return 'front';
  return 'external';
}
