/*
 * Holds the profile values in one observable object, where each update method stores its value
 * first and then notifies, so listeners read the new state.
 */
import type { GenderEnum } from '../../../api/dto/account/gender_enum';
import type { IsoDateTime } from '../../../api/dto/iso_date_time';
import { ChangeNotifier } from '../../../utils/change_notifier';

/** The user's profile; every login overwrites it, logout leaves it. */
export class AccountModel extends ChangeNotifier {
  static readonly instance = new AccountModel();

  /**
   * Null means not filled in. Assigning a field directly notifies nobody, so changes go through
   * the update methods.
   */
  name: string | null = null;
  email: string | null = null;
  isEmailVerified: boolean | null = null;
  birthDate: IsoDateTime | null = null;
  gender: GenderEnum | null = null;

  updateName(name: string | null): void {
    this.name = name;
    this.notifyListeners();
  }

  /**
   * Both values change before the single notification, so no listener sees a new address with the
   * old status.
   */
  updateEmail(email: string | null, isVerified: boolean | null): void {
    this.email = email;
    this.isEmailVerified = isVerified;
    this.notifyListeners();
  }

  updateBirthDate(birthDate: IsoDateTime | null): void {
    this.birthDate = birthDate;
    this.notifyListeners();
  }

  updateGender(gender: GenderEnum | null): void {
    this.gender = gender;
    this.notifyListeners();
  }
}
