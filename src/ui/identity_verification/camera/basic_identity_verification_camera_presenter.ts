import { ApiException } from '../../../api/api_exception';
import { UpdateArticleRequestDto } from '../../../api/dto/identity_verification/identity_case_dtos';
import type { LibraryApi } from '../../../api/library_api';
import { encodeBase64 } from '../../../platform/bytes_base64';
import type {
  CameraController,
  CameraDescription,
  CameraPlatform,
  CapturedPicture,
} from '../../../platform/camera';
import type { EditableImage, ImageEditor } from '../../../platform/image_editor';
import type { TemporaryFiles } from '../../../platform/temporary_files';
import type { CustomerVerificationModel } from '../../../services/identity_verification/customer_verification_model';
import {
  ArticleImageFields,
  STAGE_AFTER_UPLOAD,
} from '../../../services/identity_verification/identity_verification_enums';
import { IdentityVerificationProcessHandler } from '../../../services/identity_verification/identity_verification_process_handler';
import { Logger } from '../../../services/logger/logger';
import type { CameraService } from '../../../services/media/camera_service';
import { getClock } from '../../../utils/clock';
import { Presenter, type TavoView } from '../../common/presenter/presenter';
import { CameraPreviewDimensions } from '../camera_preview_dimensions';

import { CameraDirection } from './identity_verification_camera_view_model';
import { cropRectangle } from './picture_crop';

export interface IdentityVerificationCameraView extends TavoView {
  loading(isLoading: boolean): void;
  /** The error alert of a refused upload; resolves when it is closed. */
  showFailureAlert(error: ApiException): Promise<void>;
  /** The picture could not be made ready for upload; resolves when the alert is closed. */
  showPictureNotPreparedAlert(): Promise<void>;
  onRemovingImage(): void;
}

/** What the camera presenter works with; its screen's factory looks them up. */
export interface CameraPresenterServices {
  readonly cameraService: CameraService;
  readonly camera: CameraPlatform;
  readonly images: ImageEditor;
  readonly files: TemporaryFiles;
  readonly api: Pick<LibraryApi, 'updateArticle'>;
  readonly model: CustomerVerificationModel;
}

const CAPTURE_QUALITY = 100;
const UPLOAD_COMPRESSION = { quality: 95, minWidth: 1920, minHeight: 1080 } as const;
const COMPRESSION_ATTEMPTS = 5;

export abstract class IdentityVerificationCameraPresenter extends Presenter<IdentityVerificationCameraView> {}

/**
 * Takes one picture of the process and sends it to the case: shot, retake, then crop, JPEG,
 * compression and upload as one article.
 */
export class BasicIdentityVerificationCameraPresenter extends IdentityVerificationCameraPresenter {
  readonly processHandler = new IdentityVerificationProcessHandler();
  readonly cameraDescription: CameraDescription;
  cameraController: CameraController | null = null;
  capturedPicture: CapturedPicture | null = null;
  private readonly services: CameraPresenterServices;
  // Two names made in one millisecond must still differ.
  private pathsMade = 0;

  /** The selfie takes the first camera facing the user, else the first; the card the first. */
  constructor(direction: CameraDirection, services: CameraPresenterServices) {
    super();
    this.services = services;
    const { cameraService } = services;
    this.cameraDescription =
      (direction === CameraDirection.Front ? cameraService.getFrontCamera() : null) ??
      cameraService.getAvailableCamera();
  }

  get cameraService(): CameraService {
    return this.services.cameraService;
  }

  initCameraController(): void {
    this.cameraController = this.services.camera.createController(this.cameraDescription, {
      resolution: 'high',
      enableAudio: false,
    });
  }

  /** Starts the controller; the pending start. */
  get prepareCameraController(): Promise<void> {
    if (this.cameraController === null) this.initCameraController();
    return (this.cameraController as CameraController).initialize();
  }

  /** Takes a picture, starting the camera first if need be; false when that fails. */
  async takePicture(): Promise<boolean> {
    try {
      if (this.cameraController === null) this.initCameraController();
      const controller = this.cameraController as CameraController;
      if (!controller.isInitialized) await controller.initialize();
      this.capturedPicture = await controller.takePicture();
      return true;
    } catch (error) {
      Logger.error(error);
      return false;
    }
  }

  getCapturedImageFile(): CapturedPicture | null {
    return this.capturedPicture;
  }

  /** Deletes the picture, then the screen shows the live preview again. */
  async removeImageAndUpdateState(): Promise<void> {
    const picture = this.capturedPicture;
    if (picture !== null) await this.services.files.delete(picture.path);
    this.capturedPicture = null;
    this.view?.onRemovingImage();
  }

  /**
   * Crops, compresses and sends the picture as the case's `field` article. True when it went;
   * after a refusal, or when the picture could not be made ready, the picture stays for another
   * "Done" or a retake and the stage stays as it was.
   */
  async uploadImage(caseId: string | null, field: ArticleImageFields): Promise<boolean> {
    this.view?.loading(true);
    try {
      const image = await this.loadImage();
      const base64 = await this.base64Encoding(await this.cropNationalIdFromImage(image));
      // An empty picture would reach the case as if all went well, and the case would then
      // lack it at submission.
      if (base64 === '') {
        await this.view?.showPictureNotPreparedAlert();
        return false;
      }
      try {
        await this.uploadArticle(caseId ?? '', field, base64);
      } catch (error) {
        if (!(error instanceof ApiException)) throw error;
        await this.view?.showFailureAlert(error);
        return false;
      }
      await this.removeImageAndUpdateState();
      return true;
    } finally {
      this.view?.loading(false);
    }
  }

  /** Lets the camera go, and the picture with it: nobody reads it after the screen. */
  async disposeCameraController(): Promise<void> {
    const controller = this.cameraController;
    this.cameraController = null;
    const picture = this.capturedPicture;
    this.capturedPicture = null;
    await Promise.all([
      controller?.dispose(),
      picture === null ? undefined : this.services.files.delete(picture.path),
    ]);
  }

  private async loadImage(): Promise<EditableImage> {
    const picture = this.capturedPicture;
    if (picture === null) throw new Error('There is no picture to upload');
    return this.services.images.decode(await this.services.files.read(picture.path));
  }

  private async cropNationalIdFromImage(image: EditableImage): Promise<EditableImage> {
    const rect = cropRectangle(image.width || 0, image.height || 0, CameraPreviewDimensions);
    return this.services.images.crop(image, rect);
  }

  /** The picture as compressed JPEG in Base64; empty when any step fails. */
  private async base64Encoding(image: EditableImage): Promise<string> {
    const { files, images } = this.services;
    const written: string[] = [];
    try {
      const full = this.constructTemporalPath();
      written.push(full);
      await files.write(full, await images.encodeJpeg(image, CAPTURE_QUALITY));
      const compressed = await this.compress(await files.read(full));
      if (compressed === null) return '';
      const small = this.constructTemporalPath();
      written.push(small);
      await files.write(small, compressed);
      return encodeBase64(await files.read(small));
    } catch (error) {
      Logger.error(error);
      return '';
    } finally {
      // Both copies of the card go as soon as the text is made.
      await Promise.all(written.map((path) => files.delete(path).catch(Logger.error)));
    }
  }

  private async compress(jpeg: Uint8Array): Promise<Uint8Array | null> {
    for (let attempt = 1; attempt <= COMPRESSION_ATTEMPTS; attempt++) {
      try {
        const compressed = await this.services.images.compressJpeg(jpeg, UPLOAD_COMPRESSION);
        if (compressed !== null && compressed.length > 0) return compressed;
      } catch (error) {
        if (attempt === COMPRESSION_ATTEMPTS) Logger.error(error);
      }
    }
    return null;
  }

  /** A temporary file named by the local date and time, "yyyy-MM-dd HH:mm:ss.ffffff.jpeg". */
  constructTemporalPath(): string {
    const now = new Date(getClock().now());
    const pad = (value: number, width = 2) => String(value).padStart(width, '0');
    this.pathsMade = (this.pathsMade + 1) % 1000;
    const name =
      `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ` +
      `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.` +
      `${pad(now.getMilliseconds(), 3)}${pad(this.pathsMade, 3)}.jpeg`;
    return this.services.files.pathOf(name);
  }

  private async uploadArticle(caseId: string, field: ArticleImageFields, base64: string) {
    const articles = this.processHandler.constructArticleDto(imagesOf(field, base64));
    await this.services.api.updateArticle(new UpdateArticleRequestDto({ articles }), caseId);
    this.services.model.processStage = STAGE_AFTER_UPLOAD[field];
  }
}

function imagesOf(field: ArticleImageFields, base64: string) {
  switch (field) {
    case ArticleImageFields.NationalIdFrontSide:
      return { nationalIdFrontImage: base64 };
    case ArticleImageFields.NationalIdBackSide:
      return { nationalIdBackImage: base64 };
    case ArticleImageFields.SelfieWithNationalId:
      return { selfieWithNationalIdImage: base64 };
  }
}
