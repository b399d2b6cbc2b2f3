/** Where customer service is reached: the maker's messenger page and its hotline. */
export const ContactTargets = {
  messengerPage: 'https://m.me/vesk.egypt',
  customerServicePhone: 'tel:16550',
} as const;

/** The help dialog's pictures. */
export const HelpIcons = {
  messageUs: 'images/help_icons/message-us-icon.webp',
  messenger: 'images/help_icons/messenger-icon.webp',
  phone: 'images/help_icons/phone-icon.webp',
} as const;
