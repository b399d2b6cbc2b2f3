/**
 * English texts of the enquiry flow: the selection screens, the enquire-bill screen and the
 * router's prompts. Arabic: `enquiry_flow_ar.ts`, typed by this table.
 */
export const enquiryFlowEn = {
  proceed: 'Proceed',
  meterManufacturerTitle: 'Meter Manufacturer',
  meterManufacturerHint: 'Choose Meter Manufacturer',

  // The router's operator-mismatch prompt; the number and the service stand between the parts.
  mismatchTitle: "Phone number doesn't match network operator code",
  mismatchMessageStart: 'Are you sure that ',
  mismatchMessageMiddle: ' runs under ',
  mismatchMessageEnd: '?',
  mismatchConfirm: 'Confirm',
  mismatchAdjust: 'Adjust',

  /** Any failure of an enquiry that is not the backend's own answer. */
  enquiryFailedMessage: 'An error occurred, please try again',
  unreadableConsumption: 'Unable to read consumption',
  /** The amount screen's title where the flow's texts name none. */
  amountTitle: 'Amount',

  smartMeters: {
    title: 'Smart Meters',
    subTitle: 'Choose your desired service',
    payBill: 'PAY BILL',
    checkConsumption: 'CHECK CONSUMPTION',
  },

  mobile: {
    headerTitle: 'Mobile',
    title: 'Mobile Operators',
    subTitle: 'Choose your mobile operator',
    bundleSubTitle: 'Choose your bundle',
    vodafoneServices: 'Top Up, Bills, Fakka Card, Flex, Mared',
    etisalatServices: 'Top Up, Bills, Akwa Kart, Hekaya',
    orangeServices: 'Top Up, Bills, Kart El Kebir',
    weServices: 'Top Up, Bills',
  },

  internet: {
    headerTitle: 'Internet',
    selectServiceType: 'Select service type',
    payBill: 'Pay Bill',
    topUp: 'Top-up',
    extraPackages: 'Extra Packages',
    unavailable: 'unavailable',
  },
};

export type EnquiryFlowTexts = typeof enquiryFlowEn;
