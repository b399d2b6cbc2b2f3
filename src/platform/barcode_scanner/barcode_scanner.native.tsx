/*
 * Shows the camera with an overlay and turns its barcode readings into scan results on a
 * `ScanStream`, which is handed to the parent as the scanner's controller. The camera is mounted
 * only once permission is granted, while the overlay is always drawn. Pause and resume travel the
 * other way, from the stream through a holder to the mounted camera.
 */
import {
  type BarcodeScanningResult,
  type BarcodeType,
  CameraView,
  useCameraPermissions,
} from 'expo-camera';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScanStream } from './scan_stream';
import { ScannerOverlayView } from './scanner_overlay';

import type { BarcodeFormat, BarcodeScanner, BarcodeScannerViewProps } from './index';

/**
 * Keyed by every `BarcodeType`, so the compiler rejects a missing one. It is read both ways: by
 * key for results, by value for the allowed formats.
 */
const FORMATS: Readonly<Record<BarcodeType, BarcodeFormat>> = {
  aztec: 'aztec',
  codabar: 'codabar',
  code39: 'code39',
  code93: 'code93',
  code128: 'code128',
  datamatrix: 'dataMatrix',
  ean8: 'ean8',
  ean13: 'ean13',
  itf14: 'itf',
  pdf417: 'pdf417',
  qr: 'qrcode',
  upc_a: 'upcA',
  upc_e: 'upcE',
};
const ALL_TYPES = Object.keys(FORMATS) as BarcodeType[];

function typesFor(formats: readonly BarcodeFormat[]): BarcodeType[] {
  // An empty list means no restriction. Otherwise `['qrcode', 'itf']` gives `['itf14', 'qr']`, in
  // the table's order.
  if (formats.length === 0) return ALL_TYPES;
  return ALL_TYPES.filter((type) => formats.includes(FORMATS[type]));
}

function formatOf(type: string): BarcodeFormat {
  return (FORMATS as Record<string, BarcodeFormat | undefined>)[type] ?? 'unknown';
}

/** The mounted camera view, for the controller's pause and resume. */
class CameraHolder {
  view: CameraView | null = null;

  hold(view: CameraView | null): void {
    this.view = view;
  }
}

/** expo-camera's view with its barcode scanning on, under our overlay. */
export class NativeBarcodeScanner implements BarcodeScanner {
  readonly ScannerView = NativeScannerView;
}

function NativeScannerView(props: BarcodeScannerViewProps): React.JSX.Element {
  // State initialisers run once per mount, so the holder and stream stay the same across renders.
  const [camera] = useState(() => new CameraHolder());
  const [stream] = useState(
    () =>
      new ScanStream({
        // The view is looked up at call time; with no camera mounted the call does nothing.
        pause: async () => camera.view?.pausePreview(),
        resume: async () => camera.view?.resumePreview(),
      }),
  );
  const [permission, requestPermission] = useCameraPermissions();
  const { onScannerCreated, onPermissionSet } = props;

  useEffect(() => onScannerCreated(stream), [onScannerCreated, stream]);

  const reported = useRef(false);
  useEffect(() => {
    // Null means the permission is not known yet. The ref limits the report to one per mount, even
    // if the permission or callback changes later.
    if (permission === null || reported.current) return;
    if (!permission.granted && permission.canAskAgain && permission.status === 'undetermined') {
      // Nothing is reported yet: the answer updates `permission`, which runs this effect again.
      void requestPermission();
      return;
    }
    reported.current = true;
    onPermissionSet(permission.granted);
  }, [permission, requestPermission, onPermissionSet]);

  const onScanned = (result: BarcodeScanningResult) => {
    // An empty text is sent as null, and a type outside the table as "unknown".
    stream.emit({ code: result.data === '' ? null : result.data, format: formatOf(result.type) });
  };

  return (
    <View style={StyleSheet.absoluteFill}>
      {permission?.granted === true ? (
        <CameraView
          ref={(view) => camera.hold(view)}
          style={StyleSheet.absoluteFill}
          facing={props.cameraFacing}
          barcodeScannerSettings={{ barcodeTypes: typesFor(props.formatsAllowed) }}
          onBarcodeScanned={onScanned}
        />
      ) : null}
      <ScannerOverlayView overlay={props.overlay} />
    </View>
  );
}
