import React from 'react';

import { IdentityVerificationProcessHandler } from '../../services/identity_verification/identity_verification_process_handler';

import { IdentityVerificationCameraScreen } from './camera/identity_verification_camera_screen';
import type { IdentityVerificationCameraViewModel } from './camera/identity_verification_camera_view_model';
import { IdentityVerificationInstructionsScreen } from './identity_verification_instructions_screen';
import { NationalIdExampleScreen } from './national_id_example_screen';
import type { NationalIdExampleViewModel } from './national_id_example_view_model';
import { NationalIdInformationFormScreen } from './national_id_information_form/national_id_information_form_screen';
import { NationalIdInstructionsScreen } from './national_id_instructions_screen';
import { SelfieWithIdExampleScreen } from './selfie_with_id_example_screen';
import { SubmittedIdentityVerificationCaseScreen } from './submitted_identity_verification_case_screen';

/**
 * The pages of the identity-verification routes, as the route generator builds them. They bring
 * the case records with them, so the generator loads this module when the first of them opens.
 */
export const identityVerificationPages = {
  introduction: () => <IdentityVerificationInstructionsScreen />,
  // Each form gets a process handler of its own.
  nationalIdForm: () => (
    <NationalIdInformationFormScreen processHandler={new IdentityVerificationProcessHandler()} />
  ),
  // These two show one shared screen instance on every visit.
  nationalIdInstructions: <NationalIdInstructionsScreen />,
  selfieExample: <SelfieWithIdExampleScreen />,
  example: (viewModel: NationalIdExampleViewModel) => (
    <NationalIdExampleScreen viewModel={viewModel} />
  ),
  camera: (viewModel: IdentityVerificationCameraViewModel) => (
    <IdentityVerificationCameraScreen viewModel={viewModel} />
  ),
  submittedCase: () => <SubmittedIdentityVerificationCaseScreen />,
};
