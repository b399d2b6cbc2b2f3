import { Camera, type CameraCapturedPicture, type CameraMountError, CameraView } from 'expo-camera';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { getClock } from '../../utils/clock';

import {
  type CameraController,
  type CameraPermission,
  type CameraDescription,
  type CameraPreviewProps,
  type CapturedPicture,
  HIGH_RESOLUTION,
} from './index';

/**
 * The library's answer as the app names it. It reports a refusal the system will not ask about
 * again (iOS also answers so for a restricted camera) as one that cannot be asked again; it has
 * no partial grant for the camera.
 */
export async function requestExpoCameraPermission(): Promise<CameraPermission> {
  const answer = await Camera.requestCameraPermissionsAsync();
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}

/** Puts a picture the library took where the app's temporary files are. */
export type PictureStore = (picture: CameraCapturedPicture) => Promise<CapturedPicture>;

// A preview that never reports must not leave a shot waiting for ever.
const START_TIMEOUT_MS = 15_000;
// The browser's preview reports ready before its video has a frame to take.
const NOT_READY_RETRIES = 20;
const NOT_READY_RETRY_MS = 100;

interface Waiter {
  readonly resolve: () => void;
  readonly reject: (error: Error) => void;
}

/**
 * A camera over expo-camera's view, on phones and (through getUserMedia) in the browser. The
 * library runs the camera while its view is mounted, so starting means: the permission, then the
 * mounted preview's ready event.
 */
export class ExpoCameraController implements CameraController {
  private view: CameraView | null = null;
  private running = false;
  private disposed = false;
  private waiters: Waiter[] = [];

  constructor(
    readonly description: CameraDescription,
    private readonly store: PictureStore,
  ) {}

  get isInitialized(): boolean {
    return this.running && !this.disposed;
  }

  async initialize(): Promise<void> {
    if (this.disposed) throw new Error('The camera was let go');
    const permission = await Camera.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('The camera permission was not given');
    if (this.isInitialized) return;
    await new Promise<void>((resolve, reject) => {
      const clock = getClock();
      const timer = clock.setTimeout(() => {
        this.waiters = this.waiters.filter((waiter) => waiter !== entry);
        reject(new Error('The camera did not start'));
      }, START_TIMEOUT_MS);
      const entry: Waiter = {
        resolve: () => {
          clock.clear(timer);
          resolve();
        },
        reject: (error) => {
          clock.clear(timer);
          reject(error);
        },
      };
      this.waiters.push(entry);
    });
  }

  async takePicture(): Promise<CapturedPicture> {
    for (let attempt = 0; ; attempt++) {
      const view = this.view;
      if (!this.isInitialized || view === null) throw new Error('The camera is not running');
      try {
        const picture = await view.takePictureAsync({
          quality: 1,
          exif: false,
          imageType: 'jpg',
          shutterSound: false,
        });
        return await this.store(picture);
      } catch (error) {
        if (!isNotReady(error) || attempt >= NOT_READY_RETRIES) throw error;
        await new Promise<void>((resolve) => getClock().setTimeout(resolve, NOT_READY_RETRY_MS));
      }
    }
  }

  /** The picture sizes the running camera offers, as the preview's size setting names them. */
  async availablePictureSizes(): Promise<string[]> {
    return (await this.view?.getAvailablePictureSizesAsync()) ?? [];
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.running = false;
    this.settle(new Error('The camera was let go'));
  }

  /** The preview's view; React hands null in between when the ref callback changes. */
  attach(view: CameraView | null): void {
    this.view = view;
  }

  /** The preview left the screen, and the camera stopped with it. */
  previewGone(): void {
    this.view = null;
    this.running = false;
  }

  onReady(): void {
    this.running = true;
    this.settle(null);
  }

  onMountError(error: CameraMountError): void {
    this.running = false;
    this.settle(new Error(error.message));
  }

  private settle(error: Error | null): void {
    const waiting = this.waiters;
    this.waiters = [];
    for (const waiter of waiting) {
      if (error === null) waiter.resolve();
      else waiter.reject(error);
    }
  }
}

function isNotReady(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'ERR_CAMERA_NOT_READY';
}

const PRESET = `${HIGH_RESOLUTION.width}x${HIGH_RESOLUTION.height}`;

/** The controller's live picture: still pictures only, no sound, the preset's size where offered. */
export function ExpoCameraPreview({ controller }: CameraPreviewProps): React.JSX.Element | null {
  const [pictureSize, setPictureSize] = useState<string | undefined>(undefined);
  const camera = controller instanceof ExpoCameraController ? controller : null;
  const attach = useCallback((view: CameraView | null) => camera?.attach(view), [camera]);
  useEffect(() => () => camera?.previewGone(), [camera]);
  if (camera === null) return null;
  const facing = camera.description.lensDirection === 'front' ? 'front' : 'back';
  const onMountError = (error: CameraMountError) => camera.onMountError(error);
  const onReady = () => {
    camera.onReady();
    if (pictureSize !== undefined) return;
    // The sizes are known only once the camera runs; a size outside the list is refused.
    camera.availablePictureSizes().then(
      (sizes) => setPictureSize(sizes.includes(PRESET) ? PRESET : ''),
      () => setPictureSize(''),
    );
  };
  return (
    <CameraView
      ref={attach}
      style={StyleSheet.absoluteFill}
      facing={facing}
      mode="picture"
      mute
      animateShutter={false}
      pictureSize={pictureSize === '' ? undefined : pictureSize}
      onCameraReady={onReady}
      onMountError={onMountError}
    />
  );
}
