import React from 'react';

import type {
  MeterCompanyScreenViewModel,
  PrepaidCardPictureScreenViewModel,
  ReplaceCardScreenViewModel,
  ReplacedCardEnquiryScreenViewModel,
} from '../../router/route_records';
import { CameraService } from '../../services/media/camera_service';
import { ClosesWithoutArgument } from '../common/closes_without_argument';

import { ElectricityCompanyScreen } from './electricity_company_screen';
import { MeterCompanyScreen } from './meter_company_screen';
import { PrepaidCardPictureScreen } from './prepaid_card_picture_screen';
import { ReplaceCardScreen } from './replace_card_screen';
import { ReplacedCardEnquiryScreen } from './replaced_card_enquiry_screen';

/**
 * The pages of the electricity onboarding wizard and the first card-order steps, as the route
 * generator builds them; they load with the first of them.
 */
export const onboardingPages = {
  electricityCompany: () => <ElectricityCompanyScreen />,
  meterCompany: (viewModel: MeterCompanyScreenViewModel) => (
    <MeterCompanyScreen viewModel={viewModel} />
  ),
  replacedCardEnquiry: (viewModel: ReplacedCardEnquiryScreenViewModel) => (
    <ReplacedCardEnquiryScreen viewModel={viewModel} />
  ),
  replaceCard: (viewModel: ReplaceCardScreenViewModel) => (
    <ReplaceCardScreen viewModel={viewModel} />
  ),
  cardPicture: (viewModel: PrepaidCardPictureScreenViewModel) => {
    // The method screen opens this page only with a camera; without one it closes again.
    if (!CameraService.instance.doesDeviceHaveCamera) return <ClosesWithoutArgument />;
    return (
      <PrepaidCardPictureScreen
        camera={CameraService.instance.getAvailableCamera()}
        viewModel={viewModel}
      />
    );
  },
};
