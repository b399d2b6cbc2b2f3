import type { BarcodeScannerController, ScanResult } from './index';

/** What a controller asks of the camera beneath it. */
export interface PreviewControl {
  pause(): Promise<void>;
  resume(): Promise<void>;
}

const NO_PREVIEW: PreviewControl = {
  pause: async () => {},
  resume: async () => {},
};

/**
 * The controller every implementation hands out: results fan out to the listeners, and none
 * go out while paused or after dispose, whatever the camera beneath still reports.
 */
export class ScanStream implements BarcodeScannerController {
  private readonly listeners = new Set<(result: ScanResult) => void>();
  private paused = false;
  private disposed = false;

  constructor(private readonly preview: PreviewControl = NO_PREVIEW) {}

  get isPaused(): boolean {
    return this.paused;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** A result from the camera. */
  emit(result: ScanResult): void {
    if (this.paused || this.disposed) return;
    for (const listener of [...this.listeners]) listener(result);
  }

  onScan(listener: (result: ScanResult) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async pauseCamera(): Promise<void> {
    this.paused = true;
    if (!this.disposed) await this.preview.pause();
  }

  async resumeCamera(): Promise<void> {
    if (this.disposed) return;
    this.paused = false;
    await this.preview.resume();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
