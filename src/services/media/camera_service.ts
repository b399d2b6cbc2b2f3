import { CameraDescription, getCamera } from '../../platform/camera';
import { Logger } from '../logger/logger';

const NO_CAMERA = 'Camera is unavailable for this device';

/** The device's camera list, read once at start, and the choice of a camera from it. */
export class CameraService {
  // Set once by start-up; every camera screen of the run chooses from the same list.
  private static cameras: readonly CameraDescription[] | null = null;
  private static made: CameraService | undefined;

  /** The one service, made on first use. */
  static get instance(): CameraService {
    CameraService.made ??= new CameraService();
    return CameraService.made;
  }

  /** Lists the cameras; a failure leaves the list empty. */
  static async init(): Promise<void> {
    try {
      CameraService.cameras = await getCamera().listCameras();
    } catch (error) {
      CameraService.cameras = [];
      Logger.error(error);
    }
  }

  /** The list `init` read; reading it before start-up listed the cameras is an error. */
  static get cameraList(): readonly CameraDescription[] {
    if (CameraService.cameras === null) throw new Error('The cameras were read before start-up');
    return CameraService.cameras;
  }

  get doesDeviceHaveCamera(): boolean {
    return CameraService.cameraList.length > 0;
  }

  /** The first listed camera that faces the user, or null. */
  getFrontCamera(): CameraDescription | null {
    return CameraService.cameraList.find((camera) => camera.lensDirection === 'front') ?? null;
  }

  /** The first listed camera; with none, the failure is recorded and thrown. */
  getAvailableCamera(): CameraDescription {
    const first = CameraService.cameraList[0];
    if (first !== undefined) return first;
    const error = new Error(NO_CAMERA);
    Logger.error(error);
    throw error;
  }
}
