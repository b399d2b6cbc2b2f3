import { SimBase, type SimOptions } from '../sim_faults';

import type { ContactPicker, PickedContact } from './index';

/** A contact picker whose user picks what the test chose (null: the user closes it). */
export class ContactPickerSim extends SimBase<ContactPicker> implements ContactPicker {
  available = true;
  nextContact: PickedContact | null = null;

  constructor(options: SimOptions = {}) {
    super(options);
  }

  async isAvailable(): Promise<boolean> {
    await this.recordAsync('isAvailable');
    return this.available;
  }

  async pickContact(): Promise<PickedContact | null> {
    await this.recordAsync('pickContact');
    return this.available ? this.nextContact : null;
  }
}
