import React from 'react';

import { CardReadViewModel } from '../../card_service';

import { CardReadComponent } from './card_read_screen';

// Opened without its argument (only a bare navigation does that), the read is a plain charge read.
const PLAIN_READ = new CardReadViewModel(false, false, false);

/**
 * The card read page, as the route generator builds it. It brings the backend's card records and
 * the NFC card layer with it, so the generator loads this module when the page first opens.
 */
export const cardReadPages = {
  cardRead: (viewModel: CardReadViewModel | undefined) => (
    <CardReadComponent viewModel={viewModel ?? PLAIN_READ} />
  ),
};
