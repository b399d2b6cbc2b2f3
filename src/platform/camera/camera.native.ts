import { hasPlatformFeatureAsync, isDevice } from 'expo-device';
import { Platform } from 'react-native';

import type { CameraDescription, CameraList } from './index';

const FRONT: CameraDescription = { name: 'front', lensDirection: 'front' };
const BACK: CameraDescription = { name: 'back', lensDirection: 'back' };

/**
 * expo-camera lists cameras only through a mounted view, and its availability check is web-only
 * (it throws on phones), so this asks the system: Android's declared camera features; on iOS
 * every real iPhone and iPad has both cameras and the simulator has none.
 */
export class NativeCameraList implements CameraList {
  async listCameras(): Promise<CameraDescription[]> {
    if (Platform.OS === 'android') {
      const [front, back] = await Promise.all([
        hasPlatformFeatureAsync('android.hardware.camera.front'),
        hasPlatformFeatureAsync('android.hardware.camera'),
      ]);
      return [...(front ? [FRONT] : []), ...(back ? [BACK] : [])];
    }
    return isDevice ? [FRONT, BACK] : [];
  }
}
