/*
 * Walks through the pages that lead to the last charge: the scan example, the barcode reader and
 * manual entry. Tests open a page over home with an activation under way, act on it through the
 * rig or the screen, and then compare the names on the navigation stack and the record given to
 * the top page. The last group opens pages without their record, where only the example can
 * recover, using the stored company. `rig` is shared and is filled by openOnHome, so that call
 * comes first.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { type HttpTestRig, removeHttpTestRig } from '../../api/testing/http_test_rig';
import { MainApp } from '../../app';
import { AppNavigator } from '../../app_navigator';
import { Injection } from '../../injection';
import type { AppLanguage } from '../../l10n/app_localizations';
import { PageRegistry, pageIdOf } from '../../router/page_registry';
import {
  BarcodeCameraScannerViewModel,
  LastChargeInfoViewModel,
  MeterNumberViewModel,
  ScanMeterExampleViewModel,
} from '../../router/route_records';
import { PersistentStateService } from '../../services/perisistent_state/persistent_state_service';

import { renderHomeWithActivation, run, SOUTH_CAIRO } from './testing/activation_app';

const EXAMPLE = '/no-pos/scan-meter-example';
const READER = '/no-pos/barcode-reader';
const MANUAL = '/no-pos/meter-number/enquiry';
const LAST_CHARGE = '/no-pos/last-charge';

/**
 * Filled by openOnHome and taken down after each test.
 */
let rig: HttpTestRig;
afterEach(removeHttpTestRig);

const routes = () => MainApp.globalKey.getRootState()?.routes ?? [];
const stack = () => routes().map((route) => route.name);
/**
 * A route's params hold an id, not the record itself, which is looked up in PageRegistry. Gives
 * undefined when the top route has no id, as on a page opened without its record.
 */
const topArgument = () => {
  const id = pageIdOf(routes().at(-1)?.params);
  return id === undefined ? undefined : PageRegistry.argumentOf(id);
};
const navigator = () => AppNavigator.fromKey(MainApp.globalKey);

/**
 * Hidden elements are not asked for. The id 'noPosScreenButton' is used by several pages that can
 * be stacked, and getByTestId fails when it finds more than one match.
 */
const press = (testId: string) => run(() => fireEvent.press(screen.getByTestId(testId)));
const type = (testId: string, text: string) =>
  run(() => fireEvent.changeText(screen.getByTestId(testId), text));

/** Home with an activation under way for South Cairo, and `open` pushed on top of it. */
async function openOnHome(open: () => Promise<void>, language: AppLanguage = 'en'): Promise<void> {
  rig = await renderHomeWithActivation(language);
  // The promise of the push is dropped, so the helper does not wait for it to settle.
  await run(() => void open());
}

/**
 * Reaches the reader by the button of the example page, as a user would, so the example lies
 * beneath it in the stacks below.
 */
const openScanner = async (language: AppLanguage = 'en') => {
  await openOnHome(
    () => navigator().pushMeterScanExamplePage(new ScanMeterExampleViewModel(SOUTH_CAIRO)),
    language,
  );
  await press('noPosScreenButton');
};

describe('the barcode scanner', () => {
  it('offers the first code of a burst once, pauses the camera, and resumes when the page closes', async () => {
    await openScanner();
    expect(stack()).toEqual(['/home', EXAMPLE, READER]);
    expect(rig.barcodeScanner.shown?.formatsAllowed).toEqual([]);
    expect(rig.barcodeScanner.shown?.cameraFacing).toBe('back');

    await run(() => rig.barcodeScanner.scan('12345678', 'ean13', 12));
    expect(stack()).toEqual(['/home', EXAMPLE, READER, 'dialog']);
    // The scan was given the format 'ean13', yet the label still says "Code 128": the wording does
    // not follow the format.
    expect(screen.getByText('Code 128: 12345678')).toBeOnTheScreen();
    expect(screen.getByText('SCANNED')).toBeOnTheScreen();
    const controller = rig.barcodeScanner.controller;
    // One pause for the whole burst, matching the single dialog on the stack.
    expect(controller?.argsOf('pauseCamera')).toHaveLength(1);

    // A tap outside does not close the page; back does, and the camera goes on.
    await press('overlay-barrier');
    expect(stack()).toEqual(['/home', EXAMPLE, READER, 'dialog']);
    // Stands in for the back action, which closes the dialog where the tap on the barrier did not.
    await run(() => navigator().pop());
    expect(controller?.argsOf('resumeCamera')).toHaveLength(1);
    // A second code is accepted after the dialog has closed, so the limit of one offer holds per
    // dialog and not for the life of the reader.
    await run(() => rig.barcodeScanner.scan('87654321'));
    expect(screen.getByText('Code 128: 87654321')).toBeOnTheScreen();
    expect(stack()).toEqual(['/home', EXAMPLE, READER, 'dialog']);
  });

  it('drops a code without text and goes on scanning', async () => {
    await openScanner();
    await run(() => rig.barcodeScanner.scan(null));
    expect(stack()).toEqual(['/home', EXAMPLE, READER]);
    // Without a pause the camera keeps running, so the next readable code can still be offered.
    expect(rig.barcodeScanner.controller?.argsOf('pauseCamera')).toHaveLength(0);
  });

  it('Confirm opens the last charge with the code and the company, the page beneath it', async () => {
    await openScanner('ar');
    await run(() => rig.barcodeScanner.scan('12345678'));
    expect(screen.getByText('كود 128: 12345678')).toBeOnTheScreen();
    await press('noPosScreenButton');
    // The dialog is not replaced but stays under the new page, so going back leads to the scanned
    // code again.
    expect(stack()).toEqual(['/home', EXAMPLE, READER, 'dialog', LAST_CHARGE]);
    // toEqual compares contents, so a new record with the same number and company matches.
    expect(topArgument()).toEqual(new LastChargeInfoViewModel('12345678', SOUTH_CAIRO));
  });

  // Both rows expect the same stack and the same record: a code read earlier is not carried over
  // to manual entry.
  it.each([
    ['before a code was read', false],
    ['after a code was read', true],
  ])('"Can\'t Scan Code" opens manual entry for the company, %s', async (_when, scanned) => {
    await openScanner();
    if (scanned) {
      await run(() => rig.barcodeScanner.scan('1'));
      // Closes the dialog of the scanned code, so that the reader with its link is on top again.
      await run(() => navigator().pop());
    }
    await press('cantScanCode');
    expect(stack()).toEqual(['/home', EXAMPLE, READER, MANUAL]);
    expect(topArgument()).toEqual(new MeterNumberViewModel(SOUTH_CAIRO));
  });

  it.each<[AppLanguage, string]>([
    ['en', 'Please grant access to the camera'],
    ['ar', 'يرجى السماح بالوصول إلى الكاميرا'],
  ])(
    'a refused camera closes the scanner and alerts over the example (%s)',
    async (language, title) => {
      await openOnHome(
        () => navigator().pushMeterScanExamplePage(new ScanMeterExampleViewModel(SOUTH_CAIRO)),
        language,
      );
      // Has to sit between the two steps: openOnHome creates the rig, and the press below opens
      // the reader that asks for the camera.
      rig.barcodeScanner.permissionGranted = false;
      await press('noPosScreenButton');
      // The reader is gone from the stack, and the alert lies directly over the example.
      expect(stack()).toEqual(['/home', EXAMPLE, 'dialog']);
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(rig.barcodeScanner.controller?.argsOf('dispose')).toHaveLength(1);
      // The refusal leaves the activation under way, so the user can try again.
      expect(await Injection.get(PersistentStateService).isNoPosDone()).toBe(false);
    },
  );
});

describe('manual entry of the meter number', () => {
  const openManual = (language: AppLanguage = 'en') =>
    openOnHome(
      () => navigator().pushMeterNumberPage(new MeterNumberViewModel(SOUTH_CAIRO)),
      language,
    );

  it('Confirm on an empty field shows the message and pushes nothing; a digit then goes on', async () => {
    await openManual();
    // Blank text counts as empty. No message shows yet, because errors wait for the first Confirm.
    await type('meterNumberField', '   ');
    expect(screen.queryByText('Value is not correct')).toBeNull();
    await press('noPosScreenButton');
    expect(screen.getByText('Value is not correct')).toBeOnTheScreen();
    expect(stack()).toEqual(['/home', MANUAL]);

    await type('meterNumberField', '7');
    // Typing does not redraw: the message stays until the next Confirm.
    expect(screen.getByText('Value is not correct')).toBeOnTheScreen();
    await press('noPosScreenButton');
    expect(stack()).toEqual(['/home', MANUAL, LAST_CHARGE]);
    expect(topArgument()).toEqual(new LastChargeInfoViewModel('7', SOUTH_CAIRO));
  });

  it('keeps Arabic-Indic digits as typed and passes them on unchanged', async () => {
    await openManual('ar');
    expect(screen.getByText('رقم العداد')).toBeOnTheScreen();
    // The letter in the middle is dropped, while the eight digits around it keep their own script.
    await type('meterNumberField', '١٢٣٤أ٥٦٧٨');
    expect(screen.getByTestId('meterNumberField').props.value).toBe('١٢٣٤٥٦٧٨');
    await press('noPosScreenButton');
    // The digits are still Arabic-Indic at this point; the conversion to Western ones belongs to
    // the submit on the next page.
    expect(topArgument()).toEqual(new LastChargeInfoViewModel('١٢٣٤٥٦٧٨', SOUTH_CAIRO));
  });
});

describe('a page opened without its record', () => {
  it('the example goes on with the activation under way, for its stored company', async () => {
    // This call passes a path and no record, which is the situation the whole group tests.
    await openOnHome(() => navigator().pushNextEnquiryFlow(EXAMPLE));
    expect(stack()).toEqual(['/home', EXAMPLE]);
    await press('noPosScreenButton');
    expect(stack()).toEqual(['/home', EXAMPLE, READER]);
    // The test supplies no company here, so the one in the record comes from the activation stored
    // when home was rendered.
    expect(topArgument()).toEqual(new BarcodeCameraScannerViewModel(SOUTH_CAIRO));
  });

  it('the example closes when no activation is under way', async () => {
    await openOnHome(async () => {
      // Must finish before the push: the flag ends the activation, and the example then finds
      // nothing to go on with.
      await Injection.get(PersistentStateService).markNoPos(true);
      await navigator().pushNextEnquiryFlow(EXAMPLE);
    });
    expect(stack()).toEqual(['/home']);
    // Passes when one of the logged messages contains the phrase, whatever else has been logged.
    expect(rig.crashReporting.errors.map(({ error }) => error.message)).toContainEqual(
      expect.stringContaining('opened without its argument'),
    );
  });

  // An activation is under way here as well, yet these three pages close: the stored company is
  // not enough for them, unlike for the example.
  it.each([READER, MANUAL, LAST_CHARGE] as const)(
    '%s opens, closes again and is logged',
    async (path) => {
      await openOnHome(() => navigator().pushNextEnquiryFlow(path));
      expect(stack()).toEqual(['/home']);
      expect(rig.crashReporting.errors.map(({ error }) => error.message)).toContainEqual(
        expect.stringContaining('opened without its argument'),
      );
    },
  );
});
