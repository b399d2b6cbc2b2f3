import type { CheckoutPageSource, CheckoutWebView, CheckoutWebViewProps } from './index';

/**
 * Shows nothing; keeps what was loaded and lets a test act as the page navigating. No React
 * Native here: the logic tests load the sims without it.
 */
export class CheckoutWebViewSim implements CheckoutWebView {
  /** Every first load, oldest first. */
  readonly loads: CheckoutPageSource[] = [];
  /** The navigations offered and whether the app let each happen. */
  readonly decisions: { readonly url: string; readonly allowed: boolean }[] = [];
  private decide: ((url: string) => boolean) | null = null;

  readonly WebPage = (props: CheckoutWebViewProps): null => {
    const last = this.loads.at(-1);
    if (last?.uri !== props.source.uri) this.loads.push(props.source);
    this.decide = props.onShouldStartLoad;
    return null;
  };

  /** The page asks to go to `url`; answers whether the app allowed it. */
  navigate(url: string): boolean {
    if (this.decide === null) throw new Error('No checkout page is shown');
    const allowed = this.decide(url);
    this.decisions.push({ url, allowed });
    return allowed;
  }
}
