import type { ContactPicker, PickedContact } from './index';

/** The part of the browser's Contact Picker API used here (offered by few browsers). */
interface BrowserContacts {
  select(
    properties: readonly ('name' | 'tel')[],
    options: { multiple: boolean },
  ): Promise<readonly { name?: readonly string[]; tel?: readonly string[] }[]>;
}

function browserContacts(): BrowserContacts | undefined {
  return (navigator as Navigator & { contacts?: BrowserContacts }).contacts;
}

/** The browser's contact picker where it has one; elsewhere none is offered. */
export class WebContactPicker implements ContactPicker {
  async isAvailable(): Promise<boolean> {
    return browserContacts() !== undefined;
  }

  async pickContact(): Promise<PickedContact | null> {
    const contacts = browserContacts();
    if (contacts === undefined) return null;
    const [picked] = await contacts.select(['name', 'tel'], { multiple: false });
    if (picked === undefined) return null;
    return { name: picked.name?.[0] ?? '', phoneNumbers: picked.tel ?? [] };
  }
}
