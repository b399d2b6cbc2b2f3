import React from 'react';

import type { CardChargeViewModel } from '../../card_service';

import { CardChargeComponent } from './card_charge_component';

/**
 * The card charge page, as the route generator builds it. It brings the backend's charge and
 * receipt records with it, so the generator loads this module when the page first opens.
 */
export const cardChargePages = {
  charge: (viewModel: CardChargeViewModel) => <CardChargeComponent viewModel={viewModel} />,
};
