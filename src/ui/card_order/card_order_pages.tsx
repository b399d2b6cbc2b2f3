import React from 'react';

import type {
  AddressScreenViewModel,
  NoPosDataViewModel,
  OrderNumberScreenViewModel,
} from '../../router/route_records';

import { AddressScreen } from './address_screen';
import { NoPosDataScreen } from './no_pos_data_screen';
import { OrderNumberScreen } from './order_number_screen';

/**
 * The pages of the replacement card order, as the route generator builds them. The order brings
 * the backend's card-replacement records with it, so the generator loads this module when the
 * first of them opens.
 */
export const cardOrderPages = {
  address: (viewModel: AddressScreenViewModel) => <AddressScreen viewModel={viewModel} />,
  orderNumber: (viewModel: OrderNumberScreenViewModel) => (
    <OrderNumberScreen viewModel={viewModel} />
  ),
  noPosData: (viewModel: NoPosDataViewModel) => <NoPosDataScreen viewModel={viewModel} />,
};
