/*
 * Shows the system's contact picker and reduces the chosen contact to a name and phone numbers.
 */
import { Contact } from 'expo-contacts';

import type { ContactPicker, PickedContact } from './index';

export class NativeContactPicker implements ContactPicker {
  async isAvailable(): Promise<boolean> {
    return true;
  }

  async pickContact(): Promise<PickedContact | null> {
    const contact = await Contact.presentPicker();
    if (contact === null) return null;
    // Two separate asynchronous reads, run together; if either rejects, the whole pick rejects.
    const [name, phones] = await Promise.all([contact.getFullName(), contact.getPhones()]);
    // Phone entries without a number are dropped, so the list can be empty.
    return {
      name,
      phoneNumbers: phones.flatMap((phone) => (phone.number ? [phone.number] : [])),
    };
  }
}
