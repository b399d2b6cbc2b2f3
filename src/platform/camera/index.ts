import type { ComponentType } from 'react';

import { createSeam } from '../seam';

export type CameraLensDirection = 'front' | 'back' | 'external';

export interface CameraDescription {
  readonly name: string;
  readonly lensDirection: CameraLensDirection;
}

/** The picture size of the high-resolution preset, in the sensor's landscape orientation. */
export const HIGH_RESOLUTION = { width: 1280, height: 720 } as const;

/** How a camera is opened: the high-resolution preset, and whether sound is recorded too. */
export interface CameraControllerOptions {
  readonly resolution: 'high';
  readonly enableAudio: boolean;
}

/** A picture taken: its file in the temporary files, and an address an image view can show. */
export interface CapturedPicture {
  readonly path: string;
  readonly displayUri: string;
}

/**
 * One opened camera. It runs while its preview is on screen; starting it asks for the camera
 * permission (the platform's own prompt) and waits until the preview reports it is running.
 */
export interface CameraController {
  readonly description: CameraDescription;
  /** Started and not stopped since. */
  readonly isInitialized: boolean;
  /** Starts the camera; rejects when it cannot start (no permission, no device, no preview). */
  initialize(): Promise<void>;
  /** Takes a picture into a new temporary file; rejects when the camera is not running. */
  takePicture(): Promise<CapturedPicture>;
  /** Lets the camera go; the controller cannot be started again. */
  dispose(): Promise<void>;
}

export interface CameraPreviewProps {
  readonly controller: CameraController;
}

/**
 * The answer to a camera permission request. Only `granted` lets the app use the camera;
 * `permanentlyDenied` means the system will not ask again, `restricted` that a policy forbids it,
 * `limited` a partial grant the camera cannot work with.
 */
export type CameraPermission =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** The device's cameras, and live preview and capture of one of them. */
export interface CameraPlatform {
  listCameras(): Promise<CameraDescription[]>;
  /** Asks for the camera permission (the system's prompt when it may still ask). */
  requestPermission(): Promise<CameraPermission>;
  /** Opens the app's page of the phone settings, where a refused permission can be given. */
  openAppSettings(): Promise<void>;
  createController(
    description: CameraDescription,
    options: CameraControllerOptions,
  ): CameraController;
  /** The live picture of the controller's camera, filling its parent. */
  readonly Preview: ComponentType<CameraPreviewProps>;
}

const seam = createSeam<CameraPlatform>('camera');
export const setCamera = seam.set;
export const getCamera = seam.get;
