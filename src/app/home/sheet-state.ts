/** Positions of the home frame's add sheet. */
export enum SheetState {
  Bottom = 0,
  Docked = 1,
  Top = 2,
}
