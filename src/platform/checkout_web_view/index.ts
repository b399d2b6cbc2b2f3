import type { ComponentType } from 'react';

import { createSeam } from '../seam';

/** What the view loads first: an address (a "data:" one carries a whole page) and its headers. */
export interface CheckoutPageSource {
  readonly uri: string;
  /** Sent with this first load only, never with the page's later navigations. */
  readonly headers?: Readonly<Record<string, string>>;
}

export interface CheckoutWebViewProps {
  readonly source: CheckoutPageSource;
  /** Asked for every navigation, the first load included; false keeps the page where it is. */
  readonly onShouldStartLoad: (url: string) => boolean;
  readonly testID?: string;
}

/** A web view for checkout pages, with page scripts on. */
export interface CheckoutWebView {
  readonly WebPage: ComponentType<CheckoutWebViewProps>;
}

/** A whole HTML document as the address the view loads, carried as UTF-8. */
export function htmlDocumentUri(html: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}

const seam = createSeam<CheckoutWebView>('checkout web view');
export const setCheckoutWebView = seam.set;
export const getCheckoutWebView = seam.get;
