/**
 * The routes of dialogs and bottom sheets. They sit on the same stack as the pages, so "pop
 * until" and "clear the stack" close them like any page. Their names are not paths: no `Routes`
 * member can match them, and analytics never takes one for a screen.
 */
export const OverlayRoutes = {
  DIALOG: 'dialog',
  BOTTOM_SHEET: 'bottom-sheet',
} as const;

export type OverlayRouteName = (typeof OverlayRoutes)[keyof typeof OverlayRoutes];

/** Whether a route is a full-screen page (not a dialog or a bottom sheet). */
export function isFullScreenPage(routeName: string): boolean {
  return routeName !== OverlayRoutes.DIALOG && routeName !== OverlayRoutes.BOTTOM_SHEET;
}
