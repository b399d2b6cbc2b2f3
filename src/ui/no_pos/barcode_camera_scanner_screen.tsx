/*
 * Turns barcode scans into one confirmation dialog at a time. The scanner view hands over a
 * controller, whose reports reach onScan; that opens the dialog, pauses the camera and resumes it
 * once the dialog's promise resolves. The scanner's callbacks are created once, so they read the
 * current context, view model and texts from a ref. The controller, the subscription and the open
 * flag are refs too, as changing them must not cause a render. Confirming leads to the latest
 * charge page, and the link over the camera to the meter number page.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Color } from 'tilek';

import { AppNavigator } from '../../app_navigator';
import { useTexts } from '../../l10n/app_localizations';
import {
  getBarcodeScanner,
  type BarcodeScannerController,
  type ScanResult,
} from '../../platform/barcode_scanner';
import {
  type BarcodeCameraScannerViewModel,
  LastChargeInfoViewModel,
  MeterNumberViewModel,
} from '../../router/route_records';
import { type ScreenContext, useScreenContext } from '../../router/screen_context';
import { Logger } from '../../services/logger/logger';
import { Glyph } from '../buildingblocks/icons/glyphs';
import { TavoText } from '../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../buildingblocks/text/text_style_builder';
import { useUiKit } from '../buildingblocks/ui_kit';
import { ErrorViewModel } from '../common/dialogs/dialog_models';
import { ViewUtils } from '../common/dialogs/view_utils';

import { scannerCutOutSide } from './no_pos_inputs';
import { ScannedCodePage } from './scanned_code_page';

const CORNER_MARK = 10;
const BAR_GREY = '#EEEEEE';
const DARK_GREY = new Color(0xff424242);
const WHITE = new Color(0xffffffff);

/**
 * "/no-pos/barcode-reader": the camera reads the meter's barcode; one code at a time is offered
 * for confirmation, and the camera resumes when that page closes without Confirm.
 */
export function BarcodeCameraScannerScreen({
  viewModel,
}: {
  readonly viewModel: BarcodeCameraScannerViewModel;
}): React.JSX.Element {
  const context = useScreenContext();
  const { context: localizations, isArabic } = useUiKit();
  const texts = useTexts().noPosActivation;
  const { width, height } = useWindowDimensions();
  // Fetched on each render, so it has to be the same component every time; a different one would
  // make React unmount the camera view and build it again.
  const { ScannerView } = getBarcodeScanner();
  const [, setResult] = useState<ScanResult | null>(null);
  const controller = useRef<BarcodeScannerController | null>(null);
  const unsubscribe = useRef<(() => void) | null>(null);
  // A scanner reports a code many times a second: only the first opens the page.
  const pageOpen = useRef(false);
  const latest = useRef({ context, viewModel, texts });
  // Without a dependency list this runs after every render, before painting, so the callbacks that
  // are never recreated still find current values.
  useLayoutEffect(() => {
    latest.current = { context, viewModel, texts };
  });

  const onScan = useCallback((result: ScanResult) => {
    const code = result.code;
    // A report without a code is dropped before the flag is touched, so it does not block the next
    // one.
    if (code === null || pageOpen.current) return;
    // Set at once through the ref, before the dialog opens; a state value would change only with
    // the next render and let a second report through in between.
    pageOpen.current = true;
    setResult(result);
    const { context: screen, viewModel: argument } = latest.current;
    // The dialog cannot be dismissed by tapping beside it, so it stays until the page itself or a
    // navigation closes it. The promise kept here marks that moment.
    const closed = AppNavigator.of(screen).showDialog(
      (page) => <ScannedCodePage code={code} onConfirm={() => confirm(page, code, argument)} />,
      { barrierDismissible: false },
    );
    notWaited(controller.current?.pauseCamera());
    closed
      .then(() => {
        // Cleared before the camera resumes, so the first code read afterwards is accepted. The
        // same code may then open the dialog again.
        pageOpen.current = false;
        return controller.current?.resumeCamera();
      })
      .catch((error: unknown) => Logger.error(error));
  }, []);

  const onScannerCreated = useCallback(
    (made: BarcodeScannerController) => {
      controller.current = made;
      // If the view hands over another controller, the earlier subscription ends first, so that
      // only one of them feeds onScan.
      unsubscribe.current?.();
      unsubscribe.current = made.onScan(onScan);
    },
    [onScan],
  );

  const onPermissionSet = useCallback((granted: boolean) => {
    if (granted) return;
    const { context: screen, texts: current } = latest.current;
    // The scanner page leaves before the alert is shown. In the other order the pop would meet the
    // alert on top, and the user would be left on a scanner with no camera access.
    AppNavigator.of(screen).pop();
    notWaited(
      ViewUtils.showAlert(
        screen,
        new ErrorViewModel({
          title: current.cameraAccessTitle,
          message: current.cameraAccessMessage,
          isDismissible: true,
          iconHeight: 100,
        }),
      ),
    );
  }, []);

  useEffect(
    () => () => {
      // Unsubscribing first means that no report can reach onScan while the controller is being
      // disposed of. Both calls tolerate a scanner that was never created.
      unsubscribe.current?.();
      controller.current?.dispose();
    },
    [],
  );

  // The way on when the barcode cannot be read: the electricity company goes along, but no code
  // does.
  const cantScan = () => {
    notWaited(
      AppNavigator.of(context).pushMeterNumberPage(
        new MeterNumberViewModel(viewModel.electricityCompany),
      ),
    );
  };

  return (
    <View style={styles.fill} testID="barcodeCameraScannerScreen">
      <View style={styles.bar}>
        <Pressable
          onPress={() => AppNavigator.of(context).pop()}
          accessibilityRole="button"
          testID="headerBackButton"
          style={styles.back}
        >
          <Glyph name="back" size={24} color={DARK_GREY.hex} isArabic={isArabic} />
        </Pressable>
        <View style={styles.title}>
          <TavoText
            text={texts.scannerTitle}
            style={TextStyleBuilder.build(localizations, 18, { color: DARK_GREY })}
            textAlign="center"
          />
        </View>
        <View style={styles.back} />
      </View>
      <View style={styles.body}>
        <ScannerView
          cameraFacing="back"
          formatsAllowed={[]}
          overlay={{ cutOutSize: scannerCutOutSide(width, height), borderLength: CORNER_MARK }}
          onScannerCreated={onScannerCreated}
          onPermissionSet={onPermissionSet}
        />
        <Pressable
          onPress={cantScan}
          accessibilityRole="link"
          style={styles.cantScan}
          testID="cantScanCode"
        >
          <TavoText
            text={texts.cantScan}
            style={TextStyleBuilder.build(localizations, 16, { color: WHITE })}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Takes the dialog's own context, not the scanner's, so the push starts from the page whose button
 * was pressed. The scanned code travels on together with the electricity company.
 */
function confirm(page: ScreenContext, code: string, argument: BarcodeCameraScannerViewModel): void {
  notWaited(
    AppNavigator.of(page).pushLatestChargePage(
      new LastChargeInfoViewModel(code, argument.electricityCompany),
    ),
  );
}

/**
 * For work that nobody awaits: a rejection is logged here and does not go unhandled. Undefined is
 * accepted so that an optional call on a missing controller can be passed straight in.
 */
function notWaited(work: Promise<unknown> | undefined): void {
  work?.catch((error: unknown) => Logger.error(error));
}

/**
 * The bar uses the back style twice, for the button and for an empty view at the other end; the
 * equal widths of 48 keep the title centred.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: BAR_GREY },
  back: { width: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  body: { flex: 1 },
  cantScan: { position: 'absolute', left: 16, bottom: '10%' },
});
