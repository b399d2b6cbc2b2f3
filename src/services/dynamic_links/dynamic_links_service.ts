import { getIncomingLinks } from '../../platform/incoming_links';
import { Logger } from '../logger/logger';
import type { PersistentStateService } from '../perisistent_state/persistent_state_service';

/** A link the app was opened with. */
export interface DynamicLinkData {
  readonly link: string | null;
}

/** Keeps the last link the app was opened with, for the referral code of a later sign-up. */
export class DynamicLinksService {
  private static made: DynamicLinksService | undefined;

  constructor(private readonly preferences: () => PersistentStateService) {}

  /** The one service, made by start-up. */
  static get instance(): DynamicLinksService {
    if (DynamicLinksService.made === undefined) {
      throw new Error('DynamicLinksService read before start-up made it');
    }
    return DynamicLinksService.made;
  }

  /** Makes the one service over the app's preferences (start-up; test set-ups). */
  static configure(preferences: () => PersistentStateService): DynamicLinksService {
    DynamicLinksService.made = new DynamicLinksService(preferences);
    return DynamicLinksService.made;
  }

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
