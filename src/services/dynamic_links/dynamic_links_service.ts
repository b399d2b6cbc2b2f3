import { Injection } from '../../injection';
import { getIncomingLinks } from '../../platform/incoming_links';
import { Logger } from '../logger/logger';
import { PersistentStateService } from '../perisistent_state/persistent_state_service';

/** A link the app was opened with. */
export interface DynamicLinkData {
  readonly link: string | null;
}

/** Keeps the last link the app was opened with, for the referral code of a later sign-up. */
export class DynamicLinksService {
  static readonly instance = new DynamicLinksService();

  constructor(
    private readonly preferences: () => PersistentStateService = () =>
      Injection.get(PersistentStateService),
  ) {}

  /** Stores the link that started the app, then every link that arrives while it runs. */
  async handleDynamicLink(): Promise<void> {
    const links = getIncomingLinks();
    const initial = await links.getInitialLink();
    await this.handleSuccessLinking(initial === null ? null : { link: initial });
    links.onLink((link) => {
      this.handleSuccessLinking({ link }).catch((error: unknown) => Logger.error(error));
    });
  }

  /** Stores the link whatever it points to, replacing the previous one. */
  async handleSuccessLinking(linkData: DynamicLinkData | null): Promise<void> {
    const link = linkData?.link;
    if (link == null || link === '') return;
    await this.preferences().setReferralLink(link);
  }
}
