import type { LibraryApi } from '../../api/library_api';
import type { GeographicalArea } from '../../common/geographical_area';
import type { Governorate } from '../../common/governorate';
import type { ServiceCode } from '../../common/service_code';
import { encodeBase64 } from '../../platform/bytes_base64';
import type { ImageEditor, JpegCompression } from '../../platform/image_editor';
import type { TemporaryFiles } from '../../platform/temporary_files';
import { Logger } from '../../services/logger/logger';
import { getClock } from '../../utils/clock';
import { type FailureView, reportFailure } from '../common/presenter/failure_report';
import { Presenter } from '../common/presenter/presenter';

/** How the picture of the old cards is made small enough to send. */
export const CARD_PICTURE_COMPRESSION: JpegCompression = {
  quality: 30,
  minWidth: 1920,
  minHeight: 1080,
};

/** Shown in place of an order number the backend did not send. */
export const MISSING_ORDER_ID = '-';

/** What the address screen offers its presenter. */
export interface AddressScreenView extends FailureView {
  onDeliveryRequestSubmitted(
    orderId: string,
    followUpDays: number,
    electricityCompanyId: number,
    isNoPosSupported: boolean,
  ): void;
}

/** The three prices of a quote; a quote lacking one of them is no quote. */
export interface CardOrderQuote {
  readonly fees: number;
  readonly cardPrice: number;
  readonly extraCardPrice: number;
}

/** What the order sends beside the picture. */
export interface CardReplacementDeliveryRequest {
  readonly governorate: Governorate | null;
  readonly geographicalArea: GeographicalArea | null;
  readonly street: string;
  readonly unitNumber: string;
  readonly floorNumber: string;
  readonly extraInformation: string;
  readonly numberOfCards: number;
  readonly prepaidCardImagePath: string | null;
  readonly prepaidCardImageExtension: string | null;
  readonly electricityCompany: ServiceCode;
}

export interface AddressScreenServices {
  readonly api: Pick<
    LibraryApi,
    'getSupportedGeographicalAreas' | 'getServiceFees' | 'submitNewCardReplacementRequest'
  >;
  readonly images: Pick<ImageEditor, 'compressJpeg'>;
  readonly files: TemporaryFiles;
}

/** The served areas, the fee quote and the order of a replacement card with home delivery. */
export class AddressScreenPresenter extends Presenter<AddressScreenView> {
  private supportedAreas: Map<Governorate, GeographicalArea[]> | null = null;
  // A paid order: a second Confirm while one is under way must not post another.
  private isSubmitting = false;

  constructor(private readonly services: AddressScreenServices) {
    super();
  }

  /** Fetches and keeps the served areas of each governorate. */
  async updateSupportedAreas(): Promise<void> {
    this.view?.onLoadingStateChange(true);
    try {
      this.supportedAreas = await this.services.api.getSupportedGeographicalAreas();
      this.view?.onLoadingStateChange(false);
    } catch (error) {
      reportFailure(this.view, error);
    }
  }

  /** The governorates of the served areas, in the map's order; null until they arrived. */
  getGovernorates(): Governorate[] | null {
    return this.supportedAreas === null ? null : [...this.supportedAreas.keys()];
  }

  /** The served areas of a governorate; null without the map, a governorate or its entry. */
  getGeographicalAreas(governorate: Governorate | null): GeographicalArea[] | null {
    if (this.supportedAreas === null || governorate === null) return null;
    for (const [key, areas] of this.supportedAreas) {
      if (key.equals(governorate)) return areas;
    }
    return null;
  }

  /** The fee quote; null when it failed (its dialog is shown) or lacks a price. */
  async getPrices(
    governorateId: number,
    geographicalAreaId: number,
    numberOfCards: number,
  ): Promise<CardOrderQuote | null> {
    this.view?.onLoadingStateChange(true);
    let quote: CardOrderQuote | null = null;
    try {
      const reply = await this.services.api.getServiceFees(
        geographicalAreaId,
        governorateId,
        numberOfCards,
      );
      const { fees, card_price: cardPrice, extra_card_price: extraCardPrice } = reply;
      if (fees == null || cardPrice == null || extraCardPrice == null) {
        throw new Error('A fee quote came without all of its prices');
      }
      quote = { fees, cardPrice, extraCardPrice };
      this.view?.onLoadingStateChange(false);
    } catch (error) {
      reportFailure(this.view, error);
    }
    return quote;
  }

  /**
   * Places the order once at a time. The compressed copy of the picture goes once the request
   * has been sent, whatever the answer; the captured picture once the order is placed.
   */
  async submitCardReplacementDeliveryRequest(
    request: CardReplacementDeliveryRequest,
  ): Promise<void> {
    const { governorate, geographicalArea } = request;
    if (governorate === null || geographicalArea === null || this.isSubmitting) return;
    this.isSubmitting = true;
    this.view?.onLoadingStateChange(true);
    const written: string[] = [];
    try {
      const picture = await this._getPrepaidCardImageBase64(
        request.prepaidCardImagePath,
        request.prepaidCardImageExtension,
        written,
      );
      const reply = await this.services.api.submitNewCardReplacementRequest(
        geographicalArea,
        request.extraInformation,
        request.floorNumber,
        governorate,
        request.numberOfCards,
        picture,
        request.electricityCompany,
        request.street,
        request.unitNumber,
      );
      await this.deleteAll(written.splice(0));
      if (request.prepaidCardImagePath !== null) {
        await this.deleteAll([request.prepaidCardImagePath]);
      }
      // Without an order number the order still stands: a "-" rather than an error that would
      // invite a second order.
      const orderId = reply.OrderID == null ? MISSING_ORDER_ID : String(reply.OrderID);
      this.view?.onDeliveryRequestSubmitted(
        orderId,
        reply.FollowupDays,
        request.electricityCompany.id,
        reply.NoPosSupported === true,
      );
      this.isSubmitting = false;
      this.view?.onLoadingStateChange(false);
    } catch (error) {
      await this.deleteAll(written);
      this.isSubmitting = false;
      reportFailure(this.view, error);
    }
  }

  /**
   * The picture compressed into a temporary file and read back as Base64; null without a
   * picture. Throws when the picture cannot be read or compressed. `written` gets the paths
   * of the files made.
   */
  private async _getPrepaidCardImageBase64(
    path: string | null,
    extension: string | null,
    written: string[],
  ): Promise<string | null> {
    if (path === null || path === '' || extension === null || extension === '') return null;
    const { files, images } = this.services;
    const target = files.pathOf(`compressed_${localDateTimeText()}.${extension}`);
    const compressed = await images.compressJpeg(await files.read(path), CARD_PICTURE_COMPRESSION);
    if (compressed === null || compressed.length === 0) {
      throw new Error('The picture of the cards could not be compressed');
    }
    written.push(target);
    await files.write(target, compressed);
    return encodeBase64(await files.read(target));
  }

  private async deleteAll(paths: readonly string[]): Promise<void> {
    await Promise.all(
      paths.map((path) =>
        this.services.files.delete(path).catch((error: unknown) => Logger.error(error)),
      ),
    );
  }
}

/** The local date and time as "yyyy-MM-dd HH:mm:ss.ffffff". */
function localDateTimeText(): string {
  const now = new Date(getClock().now());
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  return (
    `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ` +
    `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.` +
    `${pad(now.getMilliseconds(), 3)}000`
  );
}
