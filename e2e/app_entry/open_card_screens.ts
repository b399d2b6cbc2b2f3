/*
 * For the card charge walks: a card held in `CardService` as the card read leaves it, and the
 * charge page opened over "/home" for a paid order, as the payment screens open it. The query
 * names the card ("charge=<card id>&maker=<maker id>&order=<order id>&company=<code>", with
 * "water=on" in a water flow). "consumption=on" opens the consumption page with a reading
 * instead.
 */
import { CardChargeViewModel, CardInfo, CardService } from '../../src/card_service';
import { EnquiryFlowState } from '../../src/common/enquiry_handler/enquiry_flow_state';
import { MeterManufacturer } from '../../src/common/meter_manufacturer';
import { ServiceCode } from '../../src/common/service_code';
import { ServiceCodeCategory } from '../../src/common/service_code_category';
import { CardEnquireViewModelBuilder } from '../../src/ui/cardenquire/card_enquire_view_model_builder';

import { readyNavigator } from './ready_navigator';

/** A reading whose largest month is 7350 (a top of 8000), tier 3, with a month of none. */
function reading(now: Date): string {
  const monthly = [7350, 240, 0, 301, 288, 214, 176, 150, 162, 199, 230, 251];
  const values = [
    '3458',
    '97',
    '143',
    null,
    `${now.getFullYear()}/${now.getMonth() + 1}/${now.getDate()}:9`,
    '12.5',
    ...monthly.map(String),
    '200',
    '3',
  ];
  const body = Object.fromEntries(
    values.map((value, index) => [String(index + 1), { NAME: null, VALUE: value, UNIT: null }]),
  );
  return JSON.stringify({ ReadResponse: { ELEMENTS: String(values.length), BODY: body } });
}

/** The flow's category, as the utility the card belongs to sets it. */
function setCategory(query: URLSearchParams): void {
  EnquiryFlowState.instance.serviceCodeCategory =
    query.get('water') === 'on'
      ? ServiceCodeCategory.WaterPrepaid
      : ServiceCodeCategory.ElectricityPrepaid;
}

/** Opens the card page the query names, if it names one. */
export async function openCardScreens(query: URLSearchParams): Promise<void> {
  if (query.get('consumption') === 'on') {
    setCategory(query);
    const viewModel = new CardEnquireViewModelBuilder().build(reading(new Date()));
    if (viewModel === null) throw new Error('The reading has no data');
    await (
      await readyNavigator()
    ).removeUntilFirstScreenThenPushNamed('/order/utility/prepaid/consumption', viewModel);
    return;
  }
  const cardId = query.get('charge');
  if (cardId === null) return;
  setCategory(query);
  const card = new CardInfo(cardId, null, new MeterManufacturer(Number(query.get('maker') ?? 0)));
  CardService.instance.cardInfo = card;
  const charge = new CardChargeViewModel(
    card,
    new ServiceCode(Number(query.get('company') ?? 1)),
    'Nour Hassan',
    `EC-${cardId.slice(-8)}`,
    true,
    Number(query.get('order')),
  );
  await (
    await readyNavigator()
  ).removeUntilFirstScreenThenPushNamed('/order/utility/prepaid/charge-card', charge);
}
