/** The selected entry of a `RadioButtonList`, by index; owned by the screen. */
export class RadioButtonListViewModel {
  constructor(public item: number | null = null) {}

  select(index: number): void {
    this.item = index;
  }
}

/** A check box's state; the screen reads it when it submits and marks it invalid to refuse. */
export class TavoCheckBoxViewModel {
  constructor(
    public value: boolean,
    /** Callers use 12 and 16. */
    public fontSize: number,
    public isValid = true,
  ) {}

  /** A change by the user: the box is valid again, whichever way it went. */
  change(value: boolean): void {
    this.value = value;
    this.isValid = true;
  }

  /** The screen refuses to go on without the box checked: label and outline turn red. */
  markInvalid(): void {
    this.isValid = false;
  }
}

/** A switch's state, off at creation. */
export class TavoSwitchViewModel {
  value = false;

  change(value: boolean): void {
    this.value = value;
  }
}
