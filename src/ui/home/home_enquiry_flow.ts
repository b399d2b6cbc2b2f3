import { AppNavigator } from '../../app_navigator';
import type { DropDownList } from '../../common/drop_down_list';
import { EnquiryHandlerConfig } from '../../common/enquiry_handler/enquiry_handler_config';
import type { EnquiryRouteState } from '../../common/enquiry_handler/enquiry_route_state';
import type { ServiceCode } from '../../common/service_code';
import type { ServiceCodeCategory } from '../../common/service_code_category';
import type { LocalizedTextProvider } from '../../common/text_providers/localized_text_provider';
import { placeholderOf } from '../../router/route_arguments';
import type { ScreenContext } from '../../router/screen_context';

import type { HomeGridFlow } from './home_grid';

/**
 * Stands in for the enquiry flow state and its router until the enquiry engine is part of the
 * app: it keeps the fields a grid tap writes and opens the route the router table names.
 */
export class HomeGridFlowStandIn implements HomeGridFlow {
  localizedTextProvider: LocalizedTextProvider | null = null;
  dropDownList: DropDownList<ServiceCode> | null = null;
  flowKey: string | null = null;
  serviceCodeCategory: ServiceCodeCategory | null = null;
  hasSecondaryDropDown = false;
  parametersRenewed = 0;
  private readonly routes;

  constructor(isPrepaidWaterEnabled: () => boolean) {
    this.routes = EnquiryHandlerConfig.enquiryCurrentStateToNextRouteConfig(isPrepaidWaterEnabled);
  }

  renewParameters(): void {
    this.parametersRenewed += 1;
  }

  async next(context: ScreenContext, state: EnquiryRouteState): Promise<void> {
    const path = this.routes.get(state);
    if (path === undefined) throw new Error(`No route continues ${state.toString()}`);
    await AppNavigator.of(context).pushNextEnquiryFlow(path, placeholderOf('EnquiryRouteState'));
  }
}
