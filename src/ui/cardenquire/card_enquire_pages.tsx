import React from 'react';

import { CardEnquireComponent } from './card_enquire_component';
import type { CardEnquireViewModel } from './card_enquire_view_model';

/**
 * The consumption page, as the route generator builds it. Its chart brings the vector drawing
 * library with it, so the generator loads this module when the page first opens.
 */
export const cardEnquirePages = {
  consumption: (viewModel: CardEnquireViewModel) => <CardEnquireComponent viewModel={viewModel} />,
};
