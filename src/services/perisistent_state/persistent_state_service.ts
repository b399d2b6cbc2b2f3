import { DropDownItem } from '../../common/drop_down_item';
import { MeterManufacturer } from '../../common/meter_manufacturer';
import { getKeyValueStore } from '../../platform/preferences';
import { loadZod } from '../../utils/zod_loader';
import { Logger } from '../logger/logger';

import { LoadedPreferences } from './loaded_preferences';
import { LoginUserPreference } from './login_user_preference';
import type { PrepaidChargeConfirmCardInfo } from './prepaid_charge_confirm_card_info';

/** The onboarding events the store reports as it answers; analytics lives above this layer. */
export interface OnboardingEvents {
  logBeginElectricityOnboarding(): void;
  logElectricityOnboardingDone(): void;
}

const IS_OLD_DEVICE = 'IsOldDevice';
const USER_LOGIN_PREFERENCE = 'user-login-preference';
const IS_ELECTRICITY_ONBOARDING_DONE = 'IsElectricityOnboardingDone';
const REFERRAL_LINK = 'referral-link';
const LOCALE_LANGUAGE = 'LocaleLanguage';
const LAST_USED_BILL_CUSTOMER_REFERENCE_NUMBER = 'LastUsedBillCustomerReferenceNumber';
const LAST_USED_BILL_SERVICE_CODE = 'LastUsedBillServiceCode';
const LAST_USED_SMART_METER_MANUFACTURER = 'LastUsedSmartMeterManufacturer';
const NO_POS_ELECTRICITY_CODE = 'no-pos-electricity-code';
const IS_NO_POS_DONE = 'is-no-pos-done';
const PENDING_CHARGE_CONFIRM = 'PendingChargeConfirm';
const GENERATED_DEVICE_ID = 'GeneratedDeviceId';

// A removal left unstored would send the same confirmation again after a restart.
const REMOVAL_WRITE_ATTEMPTS = 3;

/** "water" and "WATER" address the same entries. */
function flowKeyed(flowKey: string, suffix: string): string {
  return `${flowKey.toUpperCase()}_${suffix}`;
}

/** Required at the first read: its schema is needed only once a screen asks for the list. */
function cardInfoRecord(): typeof import('./prepaid_charge_confirm_card_info') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./prepaid_charge_confirm_card_info');
}

// The exact stored text behind each record read from the list, so removing a record that was
// read removes that very element even if it was written in another form.
const storedTexts = new WeakMap<PrepaidChargeConfirmCardInfo, string>();

/**
 * The one typed facade over the preference store. Reads come from the copy loaded at start;
 * writes update it at once and complete when the store has written them. Store failures reach
 * the caller.
 */
export class PersistentStateService {
  /** `events` reports the onboarding checks; start-up gives it the app's analytics. */
  constructor(
    private readonly prefs: LoadedPreferences,
    private readonly events: () => OnboardingEvents | null = () => null,
  ) {}

  /** Opens the platform store, loads it into memory and builds the service around it. */
  static async create(events?: () => OnboardingEvents): Promise<PersistentStateService> {
    return new PersistentStateService(await LoadedPreferences.load(getKeyValueStore()), events);
  }

  async markAsOldDevice(): Promise<void> {
    await this.prefs.set(IS_OLD_DEVICE, true);
  }

  async isOldDevice(): Promise<boolean> {
    return this.prefs.getBool(IS_OLD_DEVICE) ?? false;
  }

  async setUserLoginPreference(preference: LoginUserPreference): Promise<void> {
    await this.prefs.set(USER_LOGIN_PREFERENCE, preference);
  }

  async getUserLoginPreference(): Promise<LoginUserPreference> {
    const index = this.prefs.getInt(USER_LOGIN_PREFERENCE);
    return index !== undefined && index in LoginUserPreference
      ? (index as LoginUserPreference)
      : LoginUserPreference.Unknown;
  }

  async markElectricityOnboardingDone(): Promise<void> {
    await this.prefs.set(IS_ELECTRICITY_ONBOARDING_DONE, true);
    this.events()?.logElectricityOnboardingDone();
  }

  /** Each check made before onboarding is done reports that onboarding started. */
  async isElectricityOnboardingDone(): Promise<boolean> {
    if (this.prefs.getBool(IS_ELECTRICITY_ONBOARDING_DONE) === true) return true;
    this.events()?.logBeginElectricityOnboarding();
    return false;
  }

  async setReferralLink(link: string): Promise<void> {
    await this.prefs.set(REFERRAL_LINK, link);
  }

  async getReferralLink(): Promise<string> {
    return this.prefs.getString(REFERRAL_LINK) ?? '';
  }

  async setLocaleLanguage(language: string): Promise<void> {
    await this.prefs.set(LOCALE_LANGUAGE, language);
  }

  /** "default" means the device language. */
  async getLocaleLanguage(): Promise<string> {
    return this.prefs.getString(LOCALE_LANGUAGE) ?? 'default';
  }

  async setLastUsedBillCustomerReferenceNumber(flowKey: string, number: string): Promise<void> {
    await this.prefs.set(flowKeyed(flowKey, LAST_USED_BILL_CUSTOMER_REFERENCE_NUMBER), number);
  }

  async getLastUsedBillCustomerReferenceNumber(flowKey: string): Promise<string> {
    return this.prefs.getString(flowKeyed(flowKey, LAST_USED_BILL_CUSTOMER_REFERENCE_NUMBER)) ?? '';
  }

  async setLastUsedBillServiceCode(flowKey: string, item: DropDownItem): Promise<void> {
    await this.prefs.set(flowKeyed(flowKey, LAST_USED_BILL_SERVICE_CODE), item.id);
  }

  /** An item carrying only the stored id, or none. */
  async getLastUsedBillServiceCode(flowKey: string): Promise<DropDownItem | null> {
    const id = this.prefs.getInt(flowKeyed(flowKey, LAST_USED_BILL_SERVICE_CODE));
    return id === undefined ? null : new DropDownItem(id);
  }

  async setLastUsedSmartMeterManufacturer(
    flowKey: string,
    manufacturer: MeterManufacturer,
  ): Promise<void> {
    await this.prefs.set(flowKeyed(flowKey, LAST_USED_SMART_METER_MANUFACTURER), manufacturer.id);
  }

  /** A maker carrying only the stored id, or `defaultValue` when none is stored. */
  async getLastUsedSmartMeterManufacturer(
    flowKey: string,
    defaultValue: MeterManufacturer,
  ): Promise<MeterManufacturer> {
    const id = this.prefs.getInt(flowKeyed(flowKey, LAST_USED_SMART_METER_MANUFACTURER));
    return id === undefined ? defaultValue : new MeterManufacturer(id);
  }

  async setNoPosElectricityCode(code: number): Promise<void> {
    await this.prefs.set(NO_POS_ELECTRICITY_CODE, code);
  }

  /** The service code of the activation under way; fails when none is stored. */
  async getNoPosElectricityCode(): Promise<number> {
    const code = this.prefs.getInt(NO_POS_ELECTRICITY_CODE);
    if (code === undefined) {
      throw new Error(
        'tried to get NO_POS_ELECTRICITY_CODE from PersistentStateService but is null',
      );
    }
    return code;
  }

  async clearNoPosElectricityCode(): Promise<void> {
    await this.removeKeyIfExist(NO_POS_ELECTRICITY_CODE);
  }

  async markNoPos(done: boolean): Promise<void> {
    await this.prefs.set(IS_NO_POS_DONE, done);
  }

  /**
   * False while an in-app card activation is under way. An activation marked under way without
   * its service code cannot be resumed: it is logged and marked done, so the home screen never
   * asks for the missing code.
   */
  async isNoPosDone(): Promise<boolean> {
    const done = this.prefs.getBool(IS_NO_POS_DONE) ?? true;
    if (done || this.prefs.getInt(NO_POS_ELECTRICITY_CODE) !== undefined) return done;
    Logger.error(new Error('No-POS activation under way without its service code; marked done'));
    await this.markNoPos(true);
    return true;
  }

  /**
   * Appends the record and completes once the list is stored. A store that could not be read
   * at start is read first, so the write never drops what it holds; when it still cannot be
   * read, nothing is written and the call fails.
   */
  async addPendingChargeConfirm(info: PrepaidChargeConfirmCardInfo): Promise<void> {
    await this.appendToStringList(info.toJson());
  }

  /**
   * Removes the first stored element with exactly the record's text (the text it was read
   * from, for a record read from the list) and completes once the change is stored. A failed
   * store write is tried again, so a confirmation already sent is not sent again after a
   * restart.
   */
  async removePendingChargeConfirm(info: PrepaidChargeConfirmCardInfo): Promise<void> {
    await this.removeFromStringList(storedTexts.get(info) ?? info.toJson());
  }

  /** True exactly when at least one confirmation is stored. */
  async hasPendingChargeConfirm(): Promise<boolean> {
    await this.prefs.whenRead();
    return this.prefs.containsKey(PENDING_CHARGE_CONFIRM);
  }

  /**
   * The stored confirmations in stored order. An element that cannot be read is logged and
   * skipped; it stays stored and never hides the others.
   */
  async getPendingChargesConfirm(): Promise<PrepaidChargeConfirmCardInfo[]> {
    await this.prefs.whenRead();
    await loadZod();
    const records: PrepaidChargeConfirmCardInfo[] = [];
    const { PrepaidChargeConfirmCardInfo: CardInfo } = cardInfoRecord();
    for (const element of this.prefs.getList(PENDING_CHARGE_CONFIRM) ?? []) {
      try {
        if (typeof element !== 'string') throw new TypeError('not a text');
        const record = CardInfo.fromJson(element);
        storedTexts.set(record, element);
        records.push(record);
      } catch (error) {
        // The element holds card data: log the failure only, never the text.
        const reason = error instanceof Error ? error.name : typeof error;
        Logger.error(new Error(`Skipped an unreadable pending charge confirmation (${reason})`));
      }
    }
    return records;
  }

  /** The device id made up when the platform gave none; none until one is kept. */
  async getGeneratedDeviceId(): Promise<string | null> {
    const id = this.prefs.getString(GENERATED_DEVICE_ID);
    return id === undefined || id === '' ? null : id;
  }

  async setGeneratedDeviceId(id: string): Promise<void> {
    await this.prefs.set(GENERATED_DEVICE_ID, id);
  }

  // The list edits below wait until the store was read, then read and change the loaded copy
  // in one synchronous step, so concurrent edits cannot lose one another; their store writes
  // then run in the same order. Elements this app cannot read are kept as they are.

  private async appendToStringList(text: string): Promise<void> {
    await this.prefs.whenRead();
    const list = this.prefs.getList(PENDING_CHARGE_CONFIRM) ?? [];
    list.push(text);
    await this.prefs.set(PENDING_CHARGE_CONFIRM, list);
  }

  private async removeFromStringList(text: string): Promise<void> {
    await this.prefs.whenRead();
    const list = this.prefs.getList(PENDING_CHARGE_CONFIRM) ?? [];
    const index = list.indexOf(text);
    if (index === -1) return;
    list.splice(index, 1);
    if (list.length === 0) {
      await this.removeKeyIfExist(PENDING_CHARGE_CONFIRM, REMOVAL_WRITE_ATTEMPTS);
    } else {
      await this.prefs.set(PENDING_CHARGE_CONFIRM, list, REMOVAL_WRITE_ATTEMPTS);
    }
  }

  private async removeKeyIfExist(key: string, attempts = 1): Promise<void> {
    if (this.prefs.containsKey(key)) await this.prefs.remove(key, attempts);
  }
}
