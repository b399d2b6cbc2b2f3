/**
 * A fixed catalogue value that a drop-down can list, identified by its integer id. Display
 * names join with the app's texts.
 */
export interface LocalizedEnum {
  readonly id: number;
}
