/*
 * Drives the camera and example screens through a rendered app, with a harness standing in for the
 * camera, transport, temporary files and image editor. The camera tests start from openCamera,
 * which builds the page stack, reports a layout and prepares the stage and server replies; the
 * tests then tap buttons and check the screen, the stack and what the fakes recorded. Anything
 * that must differ while a screen opens goes in through the before option, because openCamera
 * returns only once the camera page is up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settle } from '../../api/testing/http_test_rig';
import {
  IdentityVerificationProcessStage as Stage,
  NationalIdSide,
} from '../../services/identity_verification/identity_verification_enums';

import {
  CameraPurpose,
  IdentityVerificationCameraViewModel,
} from './camera/identity_verification_camera_view_model';
import { NationalIdExampleViewModel } from './national_id_example_view_model';
import {
  closeDialog,
  openIdentityVerification,
  tap,
  type IdentityVerificationHarness,
  type OpenOptions,
} from './testing/identity_verification_rig';

/**
 * Compared with the whole path of a request, so the trailing slash and the case id must match
 * exactly.
 */
const ARTICLE = '/api/case/c-7/article/';

/** The national-ID instructions first, then the example of `side`, then its camera. */
async function openCamera(
  viewModel: IdentityVerificationCameraViewModel,
  options?: OpenOptions,
): Promise<IdentityVerificationHarness> {
  // This page stays at the bottom of the stack, and the tests that finish an upload expect to land
  // directly above it.
  const harness = await openIdentityVerification('/kyc/national-id/instructions', options);
  // A selfie view model has a null side, so the front example is put beneath its camera as well.
  await harness.run(() => {
    void harness.navigator.pushNationalIdExampleScreen(
      new NationalIdExampleViewModel(viewModel.nationalIdSide ?? NationalIdSide.Front),
    );
  });
  await harness.run(() => void harness.navigator.pushIdentityVerificationCameraScreen(viewModel));
  // Jest lays nothing out: the band reports the height a phone would.
  await fireEvent(screen.getByTestId('upperBand'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 104 } },
  });
  // The stage starts at the front image whichever side is being photographed, so a test can tell
  // an untouched stage from an advanced one. The fallback reply lets requests succeed unless a
  // test registers its own answer for the path.
  harness.model.processStage = Stage.NationalIdFrontImage;
  harness.rig.transport.fallback = { status: 200, body: JSON.stringify({ success: true }) };
  return harness;
}

const front = () =>
  new IdentityVerificationCameraViewModel(CameraPurpose.NationalId, {
    nationalIdSide: NationalIdSide.Front,
  });

/**
 * Counts attempts, not successes: a refused upload is included. Comparing only the path leaves out
 * requests to other endpoints.
 */
function uploads(harness: IdentityVerificationHarness): number {
  return harness.rig.transport.requests.filter(
    (request) => new URL(request.url).pathname === ARTICLE,
  ).length;
}

describe('the identity-verification camera', () => {
  it('takes one picture for two quick taps, then offers "Done" and "Retake photo"', async () => {
    const harness = await openCamera(front());
    const { session } = harness.rig.camera;
    // Holding the call keeps the first shot unfinished while the second tap arrives; without it
    // the first could complete before the second tap and the test would prove nothing about
    // overlapping shots.
    session.hold('takePicture');
    await tap('cameraShot');
    await tap('cameraShot');
    await harness.run(() => session.release('takePicture'));
    expect(session.argsOf('takePicture')).toHaveLength(1);
    expect(screen.getByTestId('capturedPicture')).toBeOnTheScreen();
    expect(screen.getByText('Done')).toBeOnTheScreen();
    expect(screen.getByText('Retake photo')).toBeOnTheScreen();
    expect(screen.queryByTestId('showAnExample')).toBeNull();
  });

  it('with a camera that does not start keeps the shot button, and a shot tries again', async () => {
    const harness = await openCamera(front(), {
      // The failure has to be queued before the screen opens, since the first initialize call
      // happens during opening. It uses up that one call, so the shot's own attempt succeeds.
      before: (rig) => rig.camera.session.failNext('initialize', new Error('no permission')),
    });
    expect(screen.queryByTestId('circularProgress')).toBeNull();
    expect(screen.getByTestId('cameraShot')).toBeOnTheScreen();
    await tap('cameraShot');
    // One call is the failed start on opening, the other comes from the shot.
    expect(harness.rig.camera.session.argsOf('initialize')).toHaveLength(2);
    expect(screen.getByTestId('capturedPicture')).toBeOnTheScreen();
    // Once a shot got the camera going, a retake shows its live picture.
    await tap('retakePhoto');
    expect(harness.rig.camera.previewing.size).toBe(1);
    expect(screen.getByTestId('cameraShot')).toBeOnTheScreen();
  });

  it('"Retake photo" deletes the picture and shows the live preview again', async () => {
    const harness = await openCamera(front());
    await tap('cameraShot');
    await tap('retakePhoto');
    // The captured file must be gone from storage as well as from the screen, or every retake
    // would leave one behind.
    expect(harness.rig.temporaryFiles.paths()).toEqual([]);
    expect(screen.queryByTestId('capturedPicture')).toBeNull();
    expect(harness.rig.camera.previewing.size).toBe(1);
  });

  it('sends the front, then opens the example of the back above the first page only', async () => {
    const harness = await openCamera(front());
    await tap('cameraShot');
    await tap('cameraDone');
    expect(uploads(harness)).toBe(1);
    expect(harness.model.processStage).toBe(Stage.NationalIdBackImage);
    // The example and camera pages that openCamera stacked up are both removed, and a new example
    // sits on the instructions page. Going back therefore cannot return to the camera for the
    // front, which is already sent.
    expect(harness.stack()).toEqual(['/kyc/national-id/instructions', '/kyc/national-id/example']);
    expect(screen.getByText('National ID - Back')).toBeOnTheScreen();
    expect(screen.getByTestId('nationalIdExample-Back')).toBeOnTheScreen();
    expect(harness.rig.temporaryFiles.paths()).toEqual([]);
  });

  it('after a refused upload keeps "Done" and "Retake photo", and a second "Done" sends again', async () => {
    const harness = await openCamera(
      new IdentityVerificationCameraViewModel(CameraPurpose.NationalId, {
        nationalIdSide: NationalIdSide.Back,
      }),
    );
    // The refusal comes with HTTP status 200, so it is the success flag in the body that marks it.
    // The last argument limits this answer to one request; the second "Done" then gets the
    // fallback success.
    harness.rig.transport.on(
      ARTICLE,
      {
        status: 200,
        body: JSON.stringify({ success: false, error_code: '3003', error_message: 'Closed case' }),
      },
      1,
    );
    await tap('cameraShot');
    await tap('cameraDone');
    expect(screen.getByTestId('errorDialogMessage').props.children).toBe('3003 : Closed case');
    await closeDialog();
    expect(screen.getByText('Retake photo')).toBeOnTheScreen();
    // A refused upload must leave the stage where openCamera set it.
    expect(harness.model.processStage).toBe(Stage.NationalIdFrontImage);

    await tap('cameraDone');
    // The refused attempt and the repeated one both count, which also shows that the captured
    // picture survived the refusal and could be sent without a retake.
    expect(uploads(harness)).toBe(2);
    expect(harness.stack()).toEqual(['/kyc/national-id/instructions', '/kyc/national-id/selfie']);
  });

  it('sends nothing when the picture cannot be prepared, and says so', async () => {
    const harness = await openCamera(front());
    // Makes preparation fail before any request is built, so the upload count stays at zero.
    harness.rig.imageEditor.compressorGivesNothing = true;
    await tap('cameraShot');
    await tap('cameraDone');
    expect(uploads(harness)).toBe(0);
    expect(screen.getByTestId('errorDialogMessage').props.children).toBe(
      'We couldn’t prepare this picture for upload. Please tap Done again or retake the photo.',
    );
    await closeDialog();
    expect(screen.getByTestId('capturedPicture')).toBeOnTheScreen();
    expect(harness.model.processStage).toBe(Stage.NationalIdFrontImage);
  });

  it('"Show an example" goes back to the example that opened it', async () => {
    const harness = await openCamera(front());
    await tap('showAnExample');
    expect(harness.stack()).toEqual(['/kyc/national-id/instructions', '/kyc/national-id/example']);
    // The screen let its camera go.
    await act(settle);
    // Disposal finishes after the page has left the stack, hence the settle beforehand. If no
    // controller had been created, the optional access would give undefined and the check would
    // fail.
    expect(harness.rig.camera.controllers[0]?.disposed).toBe(true);
  });

  it('shows the selfie in Arabic, without the card frame', async () => {
    await openCamera(new IdentityVerificationCameraViewModel(CameraPurpose.Selfie), {
      language: 'ar',
    });
    expect(screen.getByText('ألتقط سيلفي')).toBeOnTheScreen();
    expect(screen.getByText('حينما تكون مستعد، ألتقط الصورة')).toBeOnTheScreen();
    // The outline marks where the card belongs, so it must be absent for a selfie and is checked
    // as present for the card further down.
    expect(screen.queryByTestId('rectangleOutline')).toBeNull();
  });
});

describe('the example screens', () => {
  it.each([
    ['the card', '/kyc/national-id/example', 'identityVerificationButton'],
    ['the selfie', '/kyc/national-id/selfie', 'selfieReady'],
  ] as const)(
    'of %s, on a device without a camera, say so instead of opening one',
    async (_, route, button) => {
      const harness = await openIdentityVerification(route, {
        // The camera list is emptied before the route opens, so the screen never sees a device
        // with one.
        before: (rig) => void (rig.camera.cameras = []),
      });
      await tap(button);
      // Only the dialog lies above the example; no camera route was pushed.
      expect(harness.stack()).toEqual([route, 'dialog']);
      expect(screen.getByTestId('errorDialogMessage').props.children).toBe(
        'This device has no camera to take the pictures with. Please continue on a device that has one.',
      );
    },
  );

  it('of the card opens the camera for its side', async () => {
    // The route is opened without a view model, and the front wording expected below shows that
    // the front is the side used in that case.
    const harness = await openIdentityVerification('/kyc/national-id/example');
    await tap('identityVerificationButton');
    expect(harness.stack()).toEqual(['/kyc/national-id/example', '/kyc/national-id/camera']);
    expect(
      screen.getByText('Make sure the front of your national identity card is in the frame.'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('rectangleOutline')).toBeOnTheScreen();
  });
});
