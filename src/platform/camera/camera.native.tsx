import { hasPlatformFeatureAsync, isDevice } from 'expo-device';
import { Linking, Platform } from 'react-native';

import {
  ExpoCameraController,
  ExpoCameraPreview,
  requestExpoCameraPermission,
} from './expo_camera';

import type {
  CameraController,
  CameraControllerOptions,
  CameraDescription,
  CameraPermission,
  CameraPlatform,
} from './index';

const FRONT: CameraDescription = { name: 'front', lensDirection: 'front' };
const BACK: CameraDescription = { name: 'back', lensDirection: 'back' };

/**
 * The phone's cameras over expo-camera. Pictures stay where the library writes them (its cache
 * directory), which the temporary files reach by the same address.
 */
export class NativeCamera implements CameraPlatform {
  readonly Preview = ExpoCameraPreview;

  /**
   * expo-camera lists cameras only through a mounted view, and its availability check is web-only
   * (it throws on phones), so this asks the system: Android's declared camera features; on iOS
   * every real iPhone and iPad has both cameras and the simulator has none.
   */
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

  requestPermission(): Promise<CameraPermission> {
    return requestExpoCameraPermission();
  }

  openAppSettings(): Promise<void> {
    return Linking.openSettings();
  }

  // The library's preview takes stills at the preset's size and never opens the microphone in
  // picture mode, which is all `options` can ask for.
  createController(
    description: CameraDescription,
    _options: CameraControllerOptions,
  ): CameraController {
    return new ExpoCameraController(description, async (picture) => ({
      path: picture.uri,
      displayUri: picture.uri,
    }));
  }
}
