/*
 * Walks the first steps of ordering a replacement card in the rendered app: the NFC question, the
 * choice of delivery or pick-up, and the photo of the card. Each test opens a page with its
 * record, presses buttons and then compares the route stack and the top page's argument, since the
 * record handed on is what the next step works with. Camera, temporary files, network and link
 * opening are played by the rig, which can hold a call open, make it fail or list the calls it
 * received.
 */
import { screen } from '@testing-library/react-native';

import { type HttpTestRig, removeHttpTestRig } from '../../api/testing/http_test_rig';
import { ServiceCode } from '../../common/service_code';
import type { CameraPermission } from '../../platform/camera';
import {
  AddressScreenViewModel,
  PrepaidCardPictureScreenViewModel,
  ReplaceCardScreenViewModel,
  ReplacedCardEnquiryScreenViewModel,
} from '../../router/route_records';

import {
  type WizardSetup,
  navigator,
  open,
  press,
  renderWizardApp,
  run,
  stack,
  topArgument,
} from './testing/wizard_app';

// These tests look at the stack alone: a page pushed without its record stays open here
// instead of closing itself.
jest.mock('../common/closes_without_argument', () => ({ ClosesWithoutArgument: () => null }));

/**
 * One company runs through all the tests, so an argument holding any other would show that a
 * screen lost it on the way.
 */
const CANAL = new ServiceCode(3);
const QUESTION = '/order/utility/prepaid/onboarding/nfc-card';
const METHOD = '/card_order/replacement-method';
const PHOTO = '/card_order/card-photo';
const ADDRESS = '/card_order/address';

/**
 * Assigned anew by whichever helper renders the app, and removed after each test so that recorded
 * calls and files do not add up.
 */
let rig: HttpTestRig;
afterEach(removeHttpTestRig);

/**
 * Pushes the method screen straight onto home, skipping the question, so the stacks below have no
 * question route in them. `setup` describes the phone, for instance one without a camera.
 */
async function openMethod(isDeliverySupported: boolean, setup: WizardSetup = {}): Promise<void> {
  rig = await renderWizardApp(setup);
  await run(() =>
    navigator().pushOnboardingReplaceCard(
      new ReplaceCardScreenViewModel(isDeliverySupported, CANAL),
    ),
  );
}

describe('the question screen', () => {
  // The utility page is opened beneath the question because "Yes" has to return to it. The
  // record's delivery flag is true, which the "No" test expects to find again in the next record.
  beforeEach(async () => {
    rig = await renderWizardApp({ language: 'ar' });
    await open('/order/utility');
    await run(() =>
      navigator().pushOnboardingReplacedCardEnquiry(
        new ReplacedCardEnquiryScreenViewModel(true, CANAL),
      ),
    );
  });

  it('asks in Arabic', () => {
    for (const text of ['تأكيد دعم NFC', 'هل يدعم الكارت الخاص بكم خاصية الNFC؟', 'لا', 'نعم']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it('"No" opens the method screen with the same delivery flag and company', async () => {
    await press('replacedCardNo');
    expect(stack()).toEqual(['/home', '/order/utility', QUESTION, METHOD]);
    // `toEqual` compares the fields of the records and not their identity, so a newly built record
    // with the same values passes.
    expect(topArgument()).toEqual(new ReplaceCardScreenViewModel(true, CANAL));
  });

  it('"Yes" goes back to the utility home, ordering nothing', async () => {
    await press('replacedCardYes');
    expect(stack()).toEqual(['/home', '/order/utility']);
    // An empty request list proves that the answer was handled on the phone alone.
    expect(rig.transport.requests).toEqual([]);
  });
});

describe('the method screen', () => {
  it('without delivery offers only the station, chosen; Continue opens the page and home', async () => {
    await openMethod(false);
    expect(screen.queryByTestId('methodHomeDelivery')).toBeNull();
    expect(screen.getByTestId('methodPickUp')).toBeChecked();
    await press('replaceCardContinue');
    // Pick-up ends the flow: the activation centres page opens outside the app, the method screen
    // leaves the stack, and the camera permission is not asked for because no photo is needed.
    expect(rig.urlLauncher.opened).toEqual(['https://site.test/activationcenters']);
    expect(stack()).toEqual(['/home']);
    expect(rig.camera.argsOf('requestPermission')).toEqual([]);
  });

  it('with delivery starts on home delivery, with its fixed prices', async () => {
    await openMethod(true);
    expect(screen.getByTestId('methodHomeDelivery')).toBeChecked();
    expect(screen.getByTestId('methodPickUp')).not.toBeChecked();
    expect(
      screen.getByText(
        'This service costs 100 - 120 EGP for one card, based on your region.\nExtra card cost is 50 EGP.\nNote: Each meter is eligible for only one card.',
      ),
    ).toBeOnTheScreen();
    // The two methods exclude each other, so choosing one must also clear the other.
    await press('methodPickUp');
    expect(screen.getByTestId('methodPickUp')).toBeChecked();
    expect(screen.getByTestId('methodHomeDelivery')).not.toBeChecked();
  });

  it('home delivery on a phone without a camera goes to the address, asking nothing', async () => {
    await openMethod(true, { camera: false });
    await press('replaceCardContinue');
    expect(stack()).toEqual(['/home', METHOD, ADDRESS]);
    // The two nulls are the picture's path and its type: without a camera the order goes on with
    // no photo.
    expect(topArgument()).toEqual(new AddressScreenViewModel(CANAL, null, null));
    expect(rig.camera.argsOf('requestPermission')).toEqual([]);
  });

  it('a granted camera opens the picture screen', async () => {
    // No permission is set here because the rig's camera answers as granted unless told otherwise.
    await openMethod(true);
    await press('replaceCardContinue');
    expect(stack()).toEqual(['/home', METHOD, PHOTO]);
    expect(topArgument()).toEqual(new PrepaidCardPictureScreenViewModel(CANAL));
  });

  // Each answer other than granted is treated alike, even `limited`: a dialog instead of the
  // camera, with the method screen kept underneath.
  it.each<CameraPermission>(['denied', 'permanentlyDenied', 'restricted', 'limited'])(
    'a camera permission answered %s shows the way to the settings and stays',
    async (answer) => {
      await openMethod(true);
      // Set after the screen is open and before Continue, since the permission is asked on that
      // press.
      rig.camera.permission = answer;
      await press('replaceCardContinue');
      expect(stack()).toEqual(['/home', METHOD, 'dialog']);
      expect(screen.getByText('Please grant access to the camera')).toBeOnTheScreen();
      await press('errorDialogButton');
      // The dialog's button does two things: it opens the app settings once and closes the dialog,
      // leaving the user where Continue can be pressed again.
      expect(rig.camera.argsOf('openAppSettings')).toHaveLength(1);
      expect(stack()).toEqual(['/home', METHOD]);
      // Given in the settings, the next Continue goes on.
      rig.camera.permission = 'granted';
      await press('replaceCardContinue');
      expect(stack()).toEqual(['/home', METHOD, PHOTO]);
    },
  );

  it('a second Continue while the permission is asked asks once and opens one page', async () => {
    await openMethod(true);
    // Holding the call keeps the first press waiting for its answer, so the second one arrives
    // while it is still open. Without the hold the first would already have navigated and the
    // overlap would go untested.
    rig.camera.hold('requestPermission');
    await press('replaceCardContinue');
    await press('replaceCardContinue');
    await run(() => rig.camera.release('requestPermission'));
    expect(rig.camera.argsOf('requestPermission')).toHaveLength(1);
    expect(stack()).toEqual(['/home', METHOD, PHOTO]);
  });
});

describe('the picture screen', () => {
  async function openPicture(): Promise<void> {
    rig = await renderWizardApp();
    await run(() =>
      navigator().pushOnboardingCardImage(new PrepaidCardPictureScreenViewModel(CANAL)),
    );
  }

  it('opens the first camera at the high preset without sound, and lets it go on leaving', async () => {
    await openPicture();
    // The rig's first camera faces the front and is still the one opened, which shows that the
    // choice goes by position in the list and not by direction.
    expect(rig.camera.argsOf('createController')).toEqual([
      [
        { name: 'front', lensDirection: 'front' },
        { resolution: 'high', enableAudio: false },
      ],
    ]);
    expect(
      screen.getByText('Please take a picture of all your current electricity cards'),
    ).toBeOnTheScreen();
    await run(() => navigator().pop());
    // A controller that is not disposed would keep the camera occupied after the page is gone.
    expect(rig.camera.controllers[0]?.disposed).toBe(true);
  });

  it('shows progress until the camera runs', async () => {
    rig = await renderWizardApp();
    // Held before the page is pushed, because initialising starts as the page opens; the progress
    // circle would otherwise be gone before it could be checked.
    rig.camera.session.hold('initialize');
    await run(() =>
      navigator().pushOnboardingCardImage(new PrepaidCardPictureScreenViewModel(CANAL)),
    );
    expect(screen.getByTestId('circularProgress')).toBeOnTheScreen();
    await run(() => rig.camera.session.release('initialize'));
    expect(screen.queryByTestId('circularProgress')).toBeNull();
  });

  it('two quick taps take one picture; Continue hands its file on as jpeg', async () => {
    await openPicture();
    // With the capture held, both taps fall within one picture; the second must be ignored and not
    // queued, so the count stays at 1 after the release.
    rig.camera.session.hold('takePicture');
    await press('prepaidCardPictureShot');
    await press('prepaidCardPictureShot');
    await run(() => rig.camera.session.release('takePicture'));
    expect(rig.camera.session.argsOf('takePicture')).toHaveLength(1);
    await press('prepaidCardPictureContinue');
    expect(stack()).toEqual(['/home', PHOTO, ADDRESS]);
    // The path is taken from the rig's temporary files, so the test ties the argument to the file
    // really written and not to a fixed name.
    const [path] = rig.temporaryFiles.paths();
    expect(topArgument()).toEqual(new AddressScreenViewModel(CANAL, path, 'jpeg'));
  });

  it('"Try again" returns to the preview and deletes the first picture', async () => {
    await openPicture();
    await press('prepaidCardPictureShot');
    const [first] = rig.temporaryFiles.paths();
    await press('prepaidCardPictureTryAgain');
    expect(screen.getByTestId('prepaidCardPictureCamera')).toBeOnTheScreen();
    // The rejected picture's file must be gone at once, before another is taken, or each retry
    // would leave one behind.
    expect(rig.temporaryFiles.paths()).toEqual([]);
    await press('prepaidCardPictureShot');
    const [second] = rig.temporaryFiles.paths();
    // A new path for the second picture makes sure that Continue cannot be handing on the deleted
    // one.
    expect(second).not.toBe(first);
    await press('prepaidCardPictureContinue');
    expect(topArgument()).toEqual(new AddressScreenViewModel(CANAL, second, 'jpeg'));
    // The preview comes back on the same controller; a second entry would mean that the camera had
    // been opened again.
    expect(rig.camera.controllers).toHaveLength(1);
  });

  it('a failed capture goes to the address without a picture, and is recorded', async () => {
    await openPicture();
    // Only the next capture fails. The flow treats it like a phone without a camera and moves on
    // by itself, with no press on Continue.
    rig.camera.session.failNext('takePicture', new Error('The camera is not running'));
    await press('prepaidCardPictureShot');
    expect(stack()).toEqual(['/home', PHOTO, ADDRESS]);
    expect(topArgument()).toEqual(new AddressScreenViewModel(CANAL, null, null));
    const recorded = rig.crashReporting
      .argsOf('recordError')
      .map(([error]) => (error as Error).message);
    // Checks that the message is among the recorded errors, so other records made during the run
    // do not break the test.
    expect(recorded).toContain('The camera is not running');
  });
});
