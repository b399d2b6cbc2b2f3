import { createSeam } from '../seam';

export type CameraLensDirection = 'front' | 'back' | 'external';

export interface CameraDescription {
  readonly name: string;
  readonly lensDirection: CameraLensDirection;
}

export interface CameraList {
  listCameras(): Promise<CameraDescription[]>;
}

const seam = createSeam<CameraList>('camera');
export const setCameraList = seam.set;
export const getCameraList = seam.get;
