import { ChangeNotifier } from '../../utils/change_notifier';
import { Logger } from '../logger/logger';

import { DynamicLinksService } from './dynamic_links_service';

/** Provided at the root; it starts the link handling and carries no data of its own. */
export class DynamicLinksModel extends ChangeNotifier {
  constructor(
    private readonly service: () => DynamicLinksService = () => DynamicLinksService.instance,
  ) {
    super();
  }

  /** Starts reading incoming links (not waited for), then notifies once. */
  async setup(): Promise<void> {
    this.service()
      .handleDynamicLink()
      .catch((error: unknown) => Logger.error(error));
    this.notifyListeners();
  }
}
