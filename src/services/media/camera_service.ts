import { CameraDescription, getCameraList } from '../../platform/camera';
import { Logger } from '../logger/logger';

/** The device's camera list, read once at start. */
export class CameraService {
  private static list: CameraDescription[] = [];

  /** Lists the cameras; a failure leaves the list empty. */
  static async init(): Promise<void> {
    try {
      CameraService.list = await getCameraList().listCameras();
    } catch (error) {
      CameraService.list = [];
      Logger.error(error);
    }
  }

  static get cameras(): readonly CameraDescription[] {
    return CameraService.list;
  }
}
