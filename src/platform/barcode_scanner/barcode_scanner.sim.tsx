import { type ComponentType, useEffect, useState } from 'react';

import { SimBase, type SimOptions } from '../sim_faults';

import { ScanStream } from './scan_stream';

import type {
  BarcodeFormat,
  BarcodeScanner,
  BarcodeScannerController,
  BarcodeScannerViewProps,
  ScanResult,
} from './index';

/** A controller that records what the screen asked of the camera. */
export class SimScannerController
  extends SimBase<BarcodeScannerController>
  implements BarcodeScannerController
{
  readonly stream = new ScanStream();

  onScan(listener: (result: ScanResult) => void): () => void {
    this.record('onScan');
    return this.stream.onScan(listener);
  }

  async pauseCamera(): Promise<void> {
    await this.recordAsync('pauseCamera');
    await this.stream.pauseCamera();
  }

  async resumeCamera(): Promise<void> {
    await this.recordAsync('resumeCamera');
    await this.stream.resumeCamera();
  }

  dispose(): void {
    this.record('dispose');
    this.stream.dispose();
  }
}

/**
 * A scanner that shows nothing: a test sets the permission answer, reads what the view was
 * given, and scripts the codes the camera "sees".
 */
export class BarcodeScannerSim implements BarcodeScanner {
  /** The answer the next mounted view reports. */
  permissionGranted = true;
  /** The props of the view mounted now, or null. */
  shown: BarcodeScannerViewProps | null = null;
  /** The controller of the last view made. */
  controller: SimScannerController | null = null;
  readonly ScannerView: ComponentType<BarcodeScannerViewProps>;

  constructor(private readonly options: SimOptions = {}) {
    this.ScannerView = simView(this);
  }

  /** The camera reads `code` (null: a code without text) `times` times in a row. */
  scan(code: string | null, format: BarcodeFormat = 'code128', times = 1): void {
    const controller = this.current();
    for (let i = 0; i < times; i += 1) controller.stream.emit({ code, format });
  }

  /** @internal A view was mounted. */
  made(props: BarcodeScannerViewProps): SimScannerController {
    this.shown = props;
    this.controller = new SimScannerController(this.options);
    return this.controller;
  }

  private current(): SimScannerController {
    if (this.shown === null || this.controller === null)
      throw new Error('No scanner view is shown');
    return this.controller;
  }
}

function simView(sim: BarcodeScannerSim): ComponentType<BarcodeScannerViewProps> {
  return function SimScannerView(props: BarcodeScannerViewProps): null {
    const [controller] = useState(() => sim.made(props));
    const { onScannerCreated, onPermissionSet } = props;
    useEffect(() => {
      sim.shown = props;
    });
    useEffect(() => {
      onScannerCreated(controller);
      onPermissionSet(sim.permissionGranted);
      return () => {
        sim.shown = null;
      };
      // One mount: made once, asked once.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [controller]);
    return null;
  };
}
