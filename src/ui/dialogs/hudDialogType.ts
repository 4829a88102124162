/** HUD styles, in this order: the first shows the error image, any other the success image. */
export enum ShowHUDDialogType {
  error,
  info,
}
