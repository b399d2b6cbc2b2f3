import { ServiceCodeCategory, serviceCodeCategoryLabel } from '../../common/service_code_category';
import {
  type LocalizedUtilityPrepaidCardHandlerTextProvider,
  prepaidCardHandlerTextsOf,
} from '../../common/text_providers/utility_screen_text_providers';
import { Presenter, type TavoView } from '../common/presenter/presenter';

import { type CardEnquireViewModel, ConsumptionPerMonthViewModel } from './card_enquire_view_model';

/** The consumption screen has nothing for its presenter to call. */
export type CardEnquireView = TavoView;

/** The months the chart and the section show. */
export const MONTHS_SHOWN = 13;

/** Shows what a meter reported; the flow's category decides the consumption unit. */
export class BasicCardEnquirePresenter extends Presenter<CardEnquireView> {
  constructor(
    readonly viewModel: CardEnquireViewModel,
    private readonly category: () => ServiceCodeCategory | null,
  ) {
    super();
  }

  /** Water texts for a water card, electricity for a card or a smart meter; else a fault. */
  getLocalizedText(): LocalizedUtilityPrepaidCardHandlerTextProvider {
    const category = this.category();
    // A smart meter reads as an electricity card.
    const texts = prepaidCardHandlerTextsOf(
      category === ServiceCodeCategory.ElectricitySmartMeter
        ? ServiceCodeCategory.ElectricityPrepaid
        : category,
    );
    if (texts !== null) return texts;
    const label = category === null ? 'null' : serviceCodeCategoryLabel(category);
    throw new Error(`Unknown utility prepaid enquire card localizer for ${label}`);
  }
}

/**
 * Thirteen months, newest first: the reported ones, then months of no consumption going back
 * from the oldest (from the present month when nothing was reported).
 */
export function thirteenMonths(
  monthly: readonly ConsumptionPerMonthViewModel[],
  now: Date,
): ConsumptionPerMonthViewModel[] {
  const months = monthly.slice(0, MONTHS_SHOWN);
  if (months.length === 0) months.push(new ConsumptionPerMonthViewModel(now, 0));
  while (months.length < MONTHS_SHOWN) {
    const last = (months[months.length - 1] as ConsumptionPerMonthViewModel).month;
    months.push(
      new ConsumptionPerMonthViewModel(new Date(last.getFullYear(), last.getMonth() - 1, 1), 0),
    );
  }
  return months;
}
