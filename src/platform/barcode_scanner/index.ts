import type { ComponentType } from 'react';

import { createSeam } from '../seam';

/** The barcode symbologies a scanner may report; `unknown` for one the platform does not name. */
export type BarcodeFormat =
  | 'aztec'
  | 'codabar'
  | 'code39'
  | 'code93'
  | 'code128'
  | 'dataMatrix'
  | 'ean8'
  | 'ean13'
  | 'itf'
  | 'pdf417'
  | 'qrcode'
  | 'upcA'
  | 'upcE'
  | 'unknown';

/** One reading of a code; `code` is null when the platform read a code but no text from it. */
export interface ScanResult {
  readonly code: string | null;
  readonly format: BarcodeFormat;
}

/** Steers a scanner view once it is made. */
export interface BarcodeScannerController {
  /** Every scan result from now on, as it arrives; returns the unsubscribe. */
  onScan(listener: (result: ScanResult) => void): () => void;
  /** Freezes the preview; no results arrive until it resumes. */
  pauseCamera(): Promise<void>;
  resumeCamera(): Promise<void>;
  /** Stops delivering results for good; the view may be unmounted after. */
  dispose(): void;
}

/** The dimmed frame over the preview: a square cut-out in the middle with marks at its corners. */
export interface ScannerOverlay {
  readonly cutOutSize: number;
  readonly borderLength: number;
}

export interface BarcodeScannerViewProps {
  readonly cameraFacing: 'back' | 'front';
  /** The formats to report; empty for every format the platform reads. */
  readonly formatsAllowed: readonly BarcodeFormat[];
  readonly overlay: ScannerOverlay;
  /** The view is made: its controller, once per mount. */
  readonly onScannerCreated: (controller: BarcodeScannerController) => void;
  /** The camera permission's answer, once per mount. */
  readonly onPermissionSet: (granted: boolean) => void;
}

/**
 * The camera's barcode scanner. It exists only as a view on some platforms, so it is a component:
 * the screen renders `ScannerView` and steers it through the controller it hands back.
 */
export interface BarcodeScanner {
  readonly ScannerView: ComponentType<BarcodeScannerViewProps>;
}

const seam = createSeam<BarcodeScanner>('barcode scanner');
export const setBarcodeScanner = seam.set;
export const getBarcodeScanner = seam.get;
