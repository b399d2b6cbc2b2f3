import { createSeam } from '../seam';

/** A contact the user picked: the name shown for it and its phone numbers as stored. */
export interface PickedContact {
  readonly name: string;
  readonly phoneNumbers: readonly string[];
}

/** The platform's own contact picker: the app sees only the one contact the user picks. */
export interface ContactPicker {
  /** Whether this platform has a contact picker at all. */
  isAvailable(): Promise<boolean>;
  /** Opens the picker; null when the user closes it without a contact. */
  pickContact(): Promise<PickedContact | null>;
}

const seam = createSeam<ContactPicker>('contact picker');
export const setContactPicker = seam.set;
export const getContactPicker = seam.get;
