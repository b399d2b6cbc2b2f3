import { useEffect } from 'react';

import { encodeSimPicture, simRaster } from '../image_editor/sim_picture';
import { SimBase } from '../sim_faults';
import type { TemporaryFiles } from '../temporary_files';

import type {
  CameraController,
  CameraControllerOptions,
  CameraDescription,
  CameraPermission,
  CameraPlatform,
  CameraPreviewProps,
  CapturedPicture,
} from './index';

/** One log and one set of faults for every controller the sim makes. */
export class CameraSessionSim extends SimBase<CameraController> {
  run(method: 'initialize' | 'takePicture' | 'dispose', ...args: unknown[]): Promise<void> {
    return this.recordAsync(method, ...args);
  }
}

/**
 * Cameras that take a set picture (a sim picture, `image_editor/sim_picture.ts`) into the
 * temporary files. A test lists the cameras it wants, fails or holds the controllers' calls
 * through `session`, and sees which previews are on screen.
 */
export class CameraSim extends SimBase<CameraPlatform> implements CameraPlatform {
  cameras: CameraDescription[] = [
    { name: 'front', lensDirection: 'front' },
    { name: 'back', lensDirection: 'back' },
  ];
  /** The answer of every permission request. */
  permission: CameraPermission = 'granted';
  /** What the next picture holds: 16 × 12 pixels, each the number of its row. */
  picture: Uint8Array = encodeSimPicture(simRaster(16, 12));
  readonly session = new CameraSessionSim();
  /** Every controller made, oldest first. */
  readonly controllers: CameraControllerSim[] = [];
  /** The controllers whose preview is on screen now. */
  readonly previewing = new Set<CameraController>();
  readonly Preview: (props: CameraPreviewProps) => null;

  constructor(private readonly files: TemporaryFiles) {
    super();
    const previewing = this.previewing;
    this.Preview = function SimCameraPreview({ controller }: CameraPreviewProps) {
      useEffect(() => {
        previewing.add(controller);
        return () => void previewing.delete(controller);
      }, [controller]);
      return null;
    };
  }

  async listCameras(): Promise<CameraDescription[]> {
    await this.recordAsync('listCameras');
    return [...this.cameras];
  }

  async requestPermission(): Promise<CameraPermission> {
    await this.recordAsync('requestPermission');
    return this.permission;
  }

  async openAppSettings(): Promise<void> {
    await this.recordAsync('openAppSettings');
  }

  createController(
    description: CameraDescription,
    options: CameraControllerOptions,
  ): CameraController {
    this.record('createController', description, options);
    const controller = new CameraControllerSim(description, this, this.files);
    this.controllers.push(controller);
    return controller;
  }
}

export class CameraControllerSim implements CameraController {
  private started = false;
  disposed = false;

  constructor(
    readonly description: CameraDescription,
    private readonly camera: CameraSim,
    private readonly files: TemporaryFiles,
  ) {}

  get isInitialized(): boolean {
    return this.started && !this.disposed;
  }

  async initialize(): Promise<void> {
    await this.camera.session.run('initialize', this.description);
    if (this.disposed) throw new Error('The camera was let go');
    this.started = true;
  }

  async takePicture(): Promise<CapturedPicture> {
    await this.camera.session.run('takePicture', this.description);
    if (!this.isInitialized) throw new Error('The camera is not running');
    const taken = this.camera.session.argsOf('takePicture').length;
    const path = this.files.pathOf(`sim-picture-${taken}.jpg`);
    await this.files.write(path, this.camera.picture);
    return { path, displayUri: `sim://${path}` };
  }

  async dispose(): Promise<void> {
    await this.camera.session.run('dispose', this.description);
    this.disposed = true;
  }
}
