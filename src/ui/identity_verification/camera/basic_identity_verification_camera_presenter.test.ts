/*
 * Drives the camera presenter from choosing a camera through the shot to the upload, with
 * simulated devices and a scripted HTTP transport underneath. Every test starts from a fresh rig,
 * a model at the front-of-card stage and an empty log of view calls. Most tests take a picture
 * through a shared helper, then compare that log, the requests sent, the temporary files left and
 * the stage of the model. Together these show what a failure must leave untouched.
 */
import type { ApiException } from '../../../api/api_exception';
import { LibraryApi } from '../../../api/library_api';
import { installLibraryTestRig } from '../../../api/operations/testing/library_test_rig';
import { removeHttpTestRig, type HttpTestRig } from '../../../api/testing/http_test_rig';
import { decodeBase64 } from '../../../platform/bytes_base64';
import type { CameraDescription } from '../../../platform/camera';
import {
  decodeSimPicture,
  encodeSimPicture,
  simRaster,
} from '../../../platform/image_editor/sim_picture';
import { CustomerVerificationModel } from '../../../services/identity_verification/customer_verification_model';
import {
  ArticleImageFields,
  IdentityVerificationProcessStage as Stage,
} from '../../../services/identity_verification/identity_verification_enums';
import { CameraService } from '../../../services/media/camera_service';
import { CameraPreviewDimensions } from '../camera_preview_dimensions';

import {
  BasicIdentityVerificationCameraPresenter,
  type IdentityVerificationCameraView,
} from './basic_identity_verification_camera_presenter';
import { CameraDirection } from './identity_verification_camera_view_model';

// The presenter on the camera, picture and file sims, over the real client layer.
let rig: HttpTestRig;
let model: CustomerVerificationModel;
/**
 * View calls in the order they came. The view reads this variable at each call, so a test may
 * replace the array at any time.
 */
let seen: string[];

const ARTICLE = '/api/case/c-7/article/';
const FRONT: CameraDescription = { name: 'front', lensDirection: 'front' };
const BACK: CameraDescription = { name: 'back', lensDirection: 'back' };
const EXTERNAL: CameraDescription = { name: 'usb', lensDirection: 'external' };

beforeEach(async () => {
  // The rig goes in first: the camera service and the API client taken below work on what it
  // installs.
  rig = await installLibraryTestRig();
  await CameraService.init();
  model = new CustomerVerificationModel(LibraryApi.instance);
  model.caseId = 'c-7';
  // The starting stage is the same for every upload, so a stage that stays put after a failure can
  // be told from one that moved.
  model.processStage = Stage.NationalIdFrontImage;
  seen = [];
  // A 360 × 640 screen whose upper band ends a quarter of the way down.
  CameraPreviewDimensions.totalScreenWidth = 360;
  // The crop reads these shared static values, so they are set again for each test. Only the ratio
  // matters in the crop test: 160 / 640 = 0.25.
  CameraPreviewDimensions.totalScreenHeight = 640;
  CameraPreviewDimensions.frameWidth = 360;
  CameraPreviewDimensions.frameHeight = 640;
  CameraPreviewDimensions.frameTop = 160;
  // The answer to any request a test has not scripted itself: a success.
  rig.transport.fallback = { status: 200, body: JSON.stringify({ success: true }) };
});
afterAll(removeHttpTestRig);

/**
 * The alerts resolve at once, as if the user closed them immediately; otherwise an upload that
 * waits for its alert would never finish.
 */
const view: IdentityVerificationCameraView = {
  loading: (isLoading) => seen.push(`loading ${isLoading}`),
  showFailureAlert: async (error: ApiException) => void seen.push(`alert ${error.code}`),
  showPictureNotPreparedAlert: async () => void seen.push('alert picture not prepared'),
  onRemovingImage: () => void seen.push('removed'),
};

function presenter(direction = CameraDirection.Back): BasicIdentityVerificationCameraPresenter {
  const made = new BasicIdentityVerificationCameraPresenter(direction, {
    cameraService: CameraService.instance,
    camera: rig.camera,
    images: rig.imageEditor,
    files: rig.temporaryFiles,
    api: LibraryApi.instance,
    model,
  });
  // The presenter reaches its view through an optional call, so without this the log would stay
  // empty and no error would tell why.
  made.attachView(view);
  return made;
}

/** A presenter with a picture taken. */
async function withPicture(direction = CameraDirection.Back) {
  const made = presenter(direction);
  made.initCameraController();
  await made.prepareCameraController;
  // Checked here so that a failed shot stops the test at its cause and not at a later, misleading
  // expectation.
  expect(await made.takePicture()).toBe(true);
  seen = [];
  return made;
}

/**
 * The article part of each request to this case's article path, in sending order; requests to
 * other paths are left out.
 */
function uploads(): Record<string, unknown>[] {
  return rig.transport.requests
    .filter((request) => new URL(request.url).pathname === ARTICLE)
    .map((request) => JSON.parse(request.body ?? '{}').articles);
}

describe('choosing the camera', () => {
  // The card case puts a front camera first on purpose: for the card the lens direction is not
  // looked at, only the position in the list.
  it.each<[string, CameraDescription[], CameraDirection, CameraDescription]>([
    [
      'the selfie: the first camera facing the user',
      [BACK, FRONT, EXTERNAL],
      CameraDirection.Front,
      FRONT,
    ],
    [
      'the selfie without a front camera: the first',
      [EXTERNAL, BACK],
      CameraDirection.Front,
      EXTERNAL,
    ],
    ['the card: the first camera', [FRONT, BACK], CameraDirection.Back, FRONT],
  ])('%s', async (_, cameras, direction, chosen) => {
    // The list must change before the service starts again, as the start in the common setup has
    // already run with the rig's own cameras.
    rig.camera.cameras = cameras;
    await CameraService.init();
    expect(presenter(direction).cameraDescription).toEqual(chosen);
  });

  it('records and refuses a device without a camera', async () => {
    rig.camera.cameras = [];
    await CameraService.init();
    // The constructor itself picks the camera, so the call is wrapped in a function for the throw
    // to be caught.
    expect(() => presenter(CameraDirection.Front)).toThrow('Camera is unavailable for this device');
    expect(rig.crashReporting.errors.map(({ error }) => error.message)).toEqual([
      'Camera is unavailable for this device',
    ]);
  });

  it('opens the high-resolution preset without sound', () => {
    presenter().initCameraController();
    // The default direction is Back, so the expected camera is simply the first in the rig's list.
    expect(rig.camera.argsOf('createController')).toEqual([
      [FRONT, { resolution: 'high', enableAudio: false }],
    ]);
  });
});

describe('a shot', () => {
  it('takes a picture into the temporary files', async () => {
    const made = await withPicture();
    expect(rig.temporaryFiles.paths()).toEqual([made.getCapturedImageFile()?.path]);
  });

  it('with a camera that failed to start tries again, and fails quietly while it cannot', async () => {
    // Two failures are queued: the first is used up by the start of the controller, the second by
    // the first shot. The third start succeeds.
    rig.camera.session.failNext('initialize', new Error('permission refused'));
    rig.camera.session.failNext('initialize', new Error('permission refused'));
    const made = presenter();
    made.initCameraController();
    await expect(made.prepareCameraController).rejects.toThrow('permission refused');
    // The shot swallows the error and answers false, unlike the start above, which rejects.
    expect(await made.takePicture()).toBe(false);
    expect(made.getCapturedImageFile()).toBeNull();
    expect(await made.takePicture()).toBe(true);
    // One start from the controller and one from each of the two shots, because a shot starts a
    // controller that is not yet initialized.
    expect(rig.camera.session.argsOf('initialize')).toHaveLength(3);
  });

  it('is retaken: the picture file is deleted first', async () => {
    const made = await withPicture();
    await made.removeImageAndUpdateState();
    expect(rig.temporaryFiles.paths()).toEqual([]);
    expect(made.getCapturedImageFile()).toBeNull();
    // The view is told once, after the file is gone and the presenter has forgotten the picture.
    expect(seen).toEqual(['removed']);
  });

  it('is let go with the camera when the screen goes', async () => {
    const made = await withPicture();
    await made.disposeCameraController();
    expect(rig.camera.controllers[0]?.disposed).toBe(true);
    // Leaving deletes the file too, not only the camera's controller.
    expect(rig.temporaryFiles.paths()).toEqual([]);
  });
});

describe('an upload', () => {
  it.each([
    [ArticleImageFields.NationalIdFrontSide, 'national_id_front_image', Stage.NationalIdBackImage],
    [ArticleImageFields.NationalIdBackSide, 'national_id_back_image', Stage.SelfieWithNationalId],
    [
      ArticleImageFields.SelfieWithNationalId,
      'selfie_with_national_id_image',
      Stage.PendingSubmission,
    ],
  ])('of %s sends that one picture and moves the stage on', async (field, key, stage) => {
    const made = await withPicture();
    await expect(made.uploadImage('c-7', field)).resolves.toBe(true);
    const [articles] = uploads();
    // The pictures that were not taken travel as null, so they are dropped before comparing the
    // keys.
    const pictures = Object.entries(articles ?? {}).filter(([, value]) => value !== null);
    expect(pictures.map(([name]) => name)).toEqual([key]);
    // The next stage follows from the uploaded field, not from the current stage: all three rows
    // start at the front image.
    expect(model.processStage).toBe(stage);
    // The picture is removed while the loading screen is still up, since loading ends in the
    // finally block of the upload.
    expect(seen).toEqual(['loading true', 'removed', 'loading false']);
    // Nothing of the card is left behind: not the picture, not the two encodings.
    expect(rig.temporaryFiles.paths()).toEqual([]);
  });

  it('sends the frame: every column, from row ceil(H × top ratio) down, compressed at 95', async () => {
    // 10 × 9 pixels, each holding its row and column; the band ends at 0.25 of the screen.
    rig.camera.picture = encodeSimPicture(simRaster(10, 9, (x, y) => y * 16 + x));
    // The cut starts at row ceil(9 × 0.25) = ceil(2.25) = 3, which leaves rows 3 to 8, six in all.
    // A pixel is row × 16 + column, so the first one sent is 48, the end of that row 57 and the
    // very last 137.
    const made = await withPicture();
    await made.uploadImage('c-7', ArticleImageFields.NationalIdFrontSide);
    const file = uploads()[0]?.national_id_front_image as {
      file: string;
      file_data_format: string;
    };
    expect(file.file_data_format).toBe('BASE_64');
    // Plain Base64 with the standard alphabet: no data prefix and no line breaks.
    expect(file.file).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    const sent = decodeSimPicture(decodeBase64(file.file));
    expect(sent).toMatchObject({ width: 10, height: 6, quality: 95 });
    expect(sent?.pixels[0]).toBe(3 * 16);
    expect(sent?.pixels[9]).toBe(3 * 16 + 9);
    expect(sent?.pixels.at(-1)).toBe(8 * 16 + 9);
    // The picture is encoded once at full quality, and only the compression that follows lowers it
    // to 95.
    expect(rig.imageEditor.argsOf('encodeJpeg').map(([, quality]) => quality)).toEqual([100]);
    expect(rig.imageEditor.argsOf('compressJpeg').map(([, options]) => options)).toEqual([
      { quality: 95, minWidth: 1920, minHeight: 1080 },
    ]);
  });

  it('refused keeps the picture and the stage; a second "Done" sends it again', async () => {
    // The refusal comes with status 200 and is told by the body alone. The final 1 limits it to
    // one request, so the second upload gets the fallback success.
    rig.transport.on(
      ARTICLE,
      {
        status: 200,
        body: JSON.stringify({ success: false, error_code: '3003', error_message: 'closed' }),
      },
      1,
    );
    const made = await withPicture();
    const first = made.uploadImage('c-7', ArticleImageFields.NationalIdBackSide);
    await expect(first).resolves.toBe(false);
    // Loading ends only after the alert is closed, and there is no "removed", as the picture is
    // kept.
    expect(seen).toEqual(['loading true', 'alert 3003', 'loading false']);
    expect(model.processStage).toBe(Stage.NationalIdFrontImage);
    // Only the shot itself remains: the two temporary encodings are deleted after a refusal as
    // well.
    expect(rig.temporaryFiles.paths()).toEqual([made.getCapturedImageFile()?.path]);

    await expect(made.uploadImage('c-7', ArticleImageFields.NationalIdBackSide)).resolves.toBe(
      true,
    );
    // Both attempts reached the server, so the second one prepared and sent the picture anew.
    expect(uploads()).toHaveLength(2);
    expect(model.processStage).toBe(Stage.SelfieWithNationalId);
  });

  // Each fault strikes a different step of the encoding, yet all end the same way: the encoding
  // yields an empty text, which the presenter never sends.
  it.each<[string, (rig: HttpTestRig) => void]>([
    ['the compressor gives nothing', (r) => void (r.imageEditor.compressorGivesNothing = true)],
    ['the JPEG encoding fails', (r) => r.imageEditor.failNext('encodeJpeg')],
    ['a temporary file cannot be written', (r) => r.temporaryFiles.failNext('write')],
    ['five compressions fail', (r) => r.imageEditor.failAll('compressJpeg')],
  ])('when %s sends nothing, says so, and keeps the picture and the stage', async (_, fault) => {
    const made = await withPicture();
    // Injected after the shot, so that the fault hits the upload and not the taking of the
    // picture.
    fault(rig);
    await expect(made.uploadImage('c-7', ArticleImageFields.NationalIdFrontSide)).resolves.toBe(
      false,
    );
    expect(uploads()).toEqual([]);
    expect(seen).toEqual(['loading true', 'alert picture not prepared', 'loading false']);
    expect(model.processStage).toBe(Stage.NationalIdFrontImage);
    expect(rig.temporaryFiles.paths()).toEqual([made.getCapturedImageFile()?.path]);
  });

  it('tries the compression up to five times', async () => {
    const made = await withPicture();
    // Four failures leave the fifth and last attempt to succeed; a fifth failure would give the
    // alert of the table above.
    for (let i = 0; i < 4; i++) rig.imageEditor.failNext('compressJpeg');
    await expect(made.uploadImage('c-7', ArticleImageFields.NationalIdFrontSide)).resolves.toBe(
      true,
    );
    expect(rig.imageEditor.argsOf('compressJpeg')).toHaveLength(5);
  });

  // Decoding comes before the encoding step that turns errors into an empty text, so this error
  // reaches the caller. The view gets no alert, but the finally block still ends the loading.
  it('of a file that is no picture is an error, after the loading screen went', async () => {
    rig.camera.picture = new TextEncoder().encode('not a picture');
    const made = await withPicture();
    await expect(made.uploadImage('c-7', ArticleImageFields.NationalIdFrontSide)).rejects.toThrow(
      'The bytes are not a picture',
    );
    expect(seen).toEqual(['loading true', 'loading false']);
    expect(uploads()).toEqual([]);
  });
});
