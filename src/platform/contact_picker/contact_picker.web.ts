import { ContactPickerSim } from './contact_picker.sim';

import type { PickedContact } from './index';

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

/**
 * The browser's contact picker where it has one. Elsewhere the sim stands in, and a plain prompt
 * lets the person at the browser type the picked contact's number (closing it picks nothing).
 */
export class WebContactPicker extends ContactPickerSim {
  constructor() {
    super({ recordCalls: false });
  }

  override async isAvailable(): Promise<boolean> {
    return true;
  }

  override async pickContact(): Promise<PickedContact | null> {
    const contacts = browserContacts();
    if (contacts === undefined) return askForContact();
    const [picked] = await contacts.select(['name', 'tel'], { multiple: false });
    if (picked === undefined) return null;
    return { name: picked.name?.[0] ?? '', phoneNumbers: picked.tel ?? [] };
  }
}

function askForContact(): PickedContact | null {
  const answer = globalThis.prompt?.('Simulated contact picker: the contact’s phone number', '');
  if (answer === undefined || answer === null) return null;
  const number = answer.trim();
  return { name: 'Simulated contact', phoneNumbers: number === '' ? [] : [number] };
}
