/*
 * Maps each screen that can follow an enquiry to a function that builds its element from a view
 * model. The parameter types tie a key to the view model its screen needs, so a caller that picks
 * a key cannot pass the wrong one. Nothing is rendered until the function is called.
 */
import React from 'react';

import type { SelectBillViewModel } from '../../common/bill_topup/select_bill_view_model';
import type {
  AllowedTopUpAmountsViewModel,
  TopUpAmountViewModel,
} from '../../common/bill_topup/top_up_amount_view_model';
import type { EnquirySummaryViewModel } from '../../common/enquiry_handler/enquiry_summary_view_model';

import { AllowedTopUpAmountsRoute } from './allowed_top_up_amounts_screen';
import { EnquirySummaryComponent } from './enquiry_summary_screen';
import { SelectBillRoute } from './select_bill_screen';
import { TopUpAmountRoute } from './top_up_amount_screen';

/** The screens after an enquiry, loaded with the first of their routes. */
export const billTopUpPages = {
  selectBill: (viewModel: SelectBillViewModel) => <SelectBillRoute viewModel={viewModel} />,
  topUpAmount: (viewModel: TopUpAmountViewModel) => <TopUpAmountRoute viewModel={viewModel} />,
  allowedTopUpAmounts: (viewModel: AllowedTopUpAmountsViewModel) => (
    <AllowedTopUpAmountsRoute viewModel={viewModel} />
  ),
  enquirySummary: (viewModel: EnquirySummaryViewModel) => (
    <EnquirySummaryComponent viewModel={viewModel} />
  ),
};
