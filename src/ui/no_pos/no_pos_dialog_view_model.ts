import type { ServiceCode } from '../../common/service_code';
import type { ScreenContext } from '../../router/screen_context';

/** The main button's action: the dialog's own context and the dialog's company. */
export type NoPosDialogAction = (
  context: ScreenContext,
  electricityCompany: ServiceCode | null,
) => void;

/** The cancel link's action, with the dialog's own context. */
export type NoPosDialogCancel = (context: ScreenContext) => void;

/** What one no-POS dialog shows and does. */
export class NoPosDialogViewModel {
  constructor(
    readonly title: string,
    readonly description: string,
    /** Asset path of the picture above the title. */
    readonly icon: string,
    readonly buttonText: string,
    readonly onButtonPressed: NoPosDialogAction,
    /** Does nothing when there is no cancel link. */
    readonly onCancel: NoPosDialogCancel,
    readonly hasCancelButton: boolean,
    /** Empty when there is no cancel link. */
    readonly cancelButtonText: string,
    /** The card's electricity company; none for the verified dialog. */
    readonly electricityCompany: ServiceCode | null,
  ) {}
}
