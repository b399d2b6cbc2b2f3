/*
 * Answers the camera listing from a replaceable in-memory array, after passing the call through
 * `recordAsync`.
 */
import { SimBase } from '../sim_faults';

import type { CameraDescription, CameraList } from './index';

export class CameraListSim extends SimBase<CameraList> implements CameraList {
  cameras: CameraDescription[] = [
    { name: 'front', lensDirection: 'front' },
    { name: 'back', lensDirection: 'back' },
  ];

  async listCameras(): Promise<CameraDescription[]> {
    await this.recordAsync('listCameras');
    // A copy, so callers cannot reorder or empty `cameras`.
    return [...this.cameras];
  }
}
