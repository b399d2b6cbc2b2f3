/** What an enquiry sends besides the service code. */
export class EnquiryParameters {
  /** The reference typed on the enquire-bill screen, in Latin digits. */
  serviceReferenceNumber: string | null = null;
  /** The meter maker chosen in the smart-meter flow. */
  meterManufacturerId: number | null = null;
}
