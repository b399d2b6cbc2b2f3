/**
 * The routes an enquiry can open next, by their `Routes` member names and with the same paths;
 * the router layer pushes them by path.
 */
export const EnquiryRoutes = {
  ENQUIRE_BILL: '/order/enquire',
  UTILITY_HOME: '/order/utility',
  UTILITY_SMART_METER: '/order/utility/smart-meter',
  UTILITY_PREPAID_SCREEN: '/order/utility/prepaid',
  MOBILE_HOME: '/order/mobile',
  MOBILE_SERVICE_SELECT: '/order/mobile/services',
  ADSL_HOME: '/order/internet',
  GAMING_HOME: '/order/gaming',
} as const;

/** A path an enquiry can open next. */
export type EnquiryRoutePath = (typeof EnquiryRoutes)[keyof typeof EnquiryRoutes];
