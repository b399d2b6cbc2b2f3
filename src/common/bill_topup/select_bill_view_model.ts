import type { BillItemDto } from '../../api/dto/enquiry/enquire_bill_dtos';
import type { IsoDateTime } from '../../api/dto/iso_date_time';
import type { PricingProfile } from '../../api/dto/pricing/pricing_profile';
import type { ServiceCode } from '../service_code';

/** One unpaid bill of an enquiry; only its tick changes while the bill screen is open. */
export class BillItemData {
  /** Ticked: every bill is at first. */
  isSelected = true;

  constructor(
    /** Check-out names the selected bills by it. */
    readonly billId: number,
    readonly billDate: IsoDateTime | null,
    readonly amountDue: number,
    /** The bill must be paid with the others. */
    readonly isForced: boolean,
  ) {}

  /**
   * The bill of a reply. The bill row and the sums read the amount and the forced flag, so a
   * bill without either cannot be shown and is refused here.
   */
  static fromBillDetailsDto(dto: BillItemDto): BillItemData {
    const { bill_id: id, amount_due: amount, is_forced: forced } = dto;
    if (id === null || amount === null || forced === null) {
      throw new Error(`A bill without its id, amount or forced flag: ${JSON.stringify(dto)}`);
    }
    return new BillItemData(id, dto.bill_date, amount, forced);
  }
}

/** The argument of the bill selection: the open bills in the backend's (paying) order. */
export class SelectBillViewModel {
  constructor(
    readonly orderId: number | null,
    readonly serviceReferenceNumber: string,
    readonly bills: readonly BillItemData[],
    readonly pricingProfile: PricingProfile | null,
    readonly serviceCode: ServiceCode,
  ) {}
}
