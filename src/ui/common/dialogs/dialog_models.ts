import type { ScreenContext } from '../../../router/screen_context';

/** A dialog's picture: an asset path, and its height where the caller fixes one. */
export interface DialogIcon {
  readonly asset: string;
  readonly height?: number;
  /** A picture from the network in place of the asset (the asset path is then unused). */
  readonly url?: string;
  /** A second asset picture after this one, left to right in either language. */
  readonly followedBy?: { readonly asset: string; readonly height: number; readonly gap: number };
}

/** An action of a dialog button; it gets the dialog's own context (the dialog is the top page). */
export type DialogAction = (context: ScreenContext) => void | Promise<void>;

export const DEFAULT_ICON_HEIGHT = 100;

export interface ErrorViewModelInit {
  readonly title: string;
  readonly message: string;
  readonly isDismissible: boolean;
  readonly icon?: DialogIcon | null;
  readonly buttonText?: string | null;
  readonly onButtonPressed?: DialogAction | null;
  readonly iconHeight?: number;
  readonly errorCode?: string | null;
  readonly showCloseIcon?: boolean | null;
}

/** The error dialog: title, message, optional picture and one button. */
export class ErrorViewModel {
  title: string;
  message: string;
  /** Whether a tap outside the dialog closes it. */
  isDismissible: boolean;
  icon: DialogIcon | null;
  /** None: the button reads "Ok". */
  buttonText: string | null;
  /** None: the button closes the dialog. */
  onButtonPressed: DialogAction | null;
  /** The picture's maximum height. */
  iconHeight: number;
  /** The `ApiException` code when the model was built from one. */
  errorCode: string | null;
  /** None: the close icon shows exactly when the dialog is dismissible. */
  showCloseIcon: boolean | null;

  constructor(init: ErrorViewModelInit) {
    this.title = init.title;
    this.message = init.message;
    this.isDismissible = init.isDismissible;
    this.icon = init.icon ?? null;
    this.buttonText = init.buttonText ?? null;
    this.onButtonPressed = init.onButtonPressed ?? null;
    this.iconHeight = init.iconHeight ?? DEFAULT_ICON_HEIGHT;
    this.errorCode = init.errorCode ?? null;
    this.showCloseIcon = init.showCloseIcon ?? null;
  }

  /** Whether the dialog shows its close icon. */
  get closeIconShown(): boolean {
    return this.showCloseIcon ?? this.isDismissible;
  }
}

export interface ConfirmationViewModelInit {
  readonly title: string;
  readonly description: string;
  readonly icon?: DialogIcon | null;
  readonly cancelButtonText: string;
  readonly confirmButtonText: string;
  readonly onCancel?: DialogAction | null;
  readonly onConfirm: DialogAction;
  readonly isDismissible: boolean;
  readonly showCloseIcon: boolean;
}

/** The confirmation dialog: title, description, picture, a confirm and a cancel button. */
export class ConfirmationViewModel {
  title: string;
  description: string;
  /** None: the warning picture, 100 high. */
  icon: DialogIcon | null;
  /** The lower (secondary) button. */
  cancelButtonText: string;
  /** The upper (primary) button. */
  confirmButtonText: string;
  /** None: the cancel button closes the dialog. */
  onCancel: DialogAction | null;
  onConfirm: DialogAction;
  isDismissible: boolean;
  showCloseIcon: boolean;

  constructor(init: ConfirmationViewModelInit) {
    this.title = init.title;
    this.description = init.description;
    this.icon = init.icon ?? null;
    this.cancelButtonText = init.cancelButtonText;
    this.confirmButtonText = init.confirmButtonText;
    this.onCancel = init.onCancel ?? null;
    this.onConfirm = init.onConfirm;
    this.isDismissible = init.isDismissible;
    this.showCloseIcon = init.showCloseIcon;
  }
}
