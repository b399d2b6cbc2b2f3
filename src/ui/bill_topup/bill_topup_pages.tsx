import React from 'react';

import type { SelectBillViewModel } from '../../common/bill_topup/select_bill_view_model';

import { SelectBillRoute } from './select_bill_screen';

/** The screens after an enquiry, loaded with the first of their routes. */
export const billTopUpPages = {
  selectBill: (viewModel: SelectBillViewModel) => <SelectBillRoute viewModel={viewModel} />,
};
