/*
 * Implements the enquiry flow's dialog port by wrapping each request in a view model and passing
 * it to ViewUtils, whose result goes back to the caller.
 */
import type { EnquiryDialogs } from '../../common/enquiry_handler/enquiry_ports';
import { ConfirmationViewModel } from '../common/dialogs/dialog_models';
import { ErrorViewModelBuilder } from '../common/dialogs/error_view_model_builder';
import { ViewUtils } from '../common/dialogs/view_utils';

/** The enquiry router's dialogs, shown with the kit's own. */
export const enquiryDialogs: EnquiryDialogs = {
  showConfirmPrompt: (context, prompt) =>
    ViewUtils.showConfirmPrompt(context, new ConfirmationViewModel(prompt)),
  showApiFailure: (context, error) =>
    ViewUtils.showAlert(context, new ErrorViewModelBuilder().buildFromApiException(context, error)),
  // The title comes first here but second in build, so the two swap places.
  showAlert: (context, title, message) =>
    ViewUtils.showAlert(context, new ErrorViewModelBuilder().build(message, title)),
};
