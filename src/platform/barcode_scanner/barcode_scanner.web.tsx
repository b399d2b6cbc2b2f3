/*
 * Renders the scanner overlay above a small panel whose buttons stand for camera events. Scan
 * sends the typed text through a `ScanStream` to the listeners the screen registered on it; Refuse
 * camera reports `false` through `onPermissionSet` and leaves the stream alone.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ScanStream } from './scan_stream';
import { ScannerOverlayView } from './scanner_overlay';

import type { BarcodeScanner, BarcodeScannerViewProps } from './index';

const SAMPLE_CODE = '12345678';

/**
 * Browsers here offer no barcode detection, so a plain panel stands in for the camera: the
 * person at the browser types the code the camera would read, or refuses the camera.
 */
export class WebBarcodeScanner implements BarcodeScanner {
  readonly ScannerView = WebScannerView;
}

function WebScannerView(props: BarcodeScannerViewProps): React.JSX.Element {
  // The lazy initialiser makes one stream per mount, so listeners survive re-renders. It gets no
  // preview, so pausing merely makes `emit` drop results.
  const [stream] = useState(() => new ScanStream());
  // An emptied field is emitted as a null code, the case of a code read without text; the format
  // stays `code128` whatever is typed.
  const [code, setCode] = useState(SAMPLE_CODE);
  const { onScannerCreated, onPermissionSet } = props;
  // Runs after mount, and again with the same stream if `onScannerCreated` changes identity, so a
  // caller wanting one call per mount passes a stable function.
  useEffect(() => onScannerCreated(stream), [onScannerCreated, stream]);
  return (
    <View style={styles.fill}>
      <ScannerOverlayView overlay={props.overlay} />
      <View style={styles.panel} testID="barcodeSimPanel">
        <Text style={styles.label}>Simulated camera</Text>
        <TextInput
          value={code}
          onChangeText={setCode}
          style={styles.input}
          testID="barcodeSimCode"
        />
        <View style={styles.buttons}>
          <Pressable
            onPress={() => stream.emit({ code: code === '' ? null : code, format: 'code128' })}
            accessibilityRole="button"
            testID="barcodeSimScan"
          >
            <Text style={styles.button}>Scan</Text>
          </Pressable>
          <Pressable
            onPress={() => onPermissionSet(false)}
            accessibilityRole="button"
            testID="barcodeSimRefuse"
          >
            <Text style={styles.button}>Refuse camera</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: '#333333' },
  panel: { margin: 16, padding: 12, gap: 8, borderRadius: 8, backgroundColor: '#FFFFFF' },
  label: { fontSize: 12, color: '#666666' },
  input: { borderWidth: 1, borderColor: '#CCCCCC', padding: 6, fontSize: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { fontSize: 16, color: '#4055FF' },
});
