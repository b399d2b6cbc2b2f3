import type { GenderEnum } from '../../../api/dto/account/gender_enum';
import { IsoDateTime } from '../../../api/dto/iso_date_time';
import { busyGuardedCall } from '../../common/presenter/guarded_call';
import { type BusyGuard, type LoadingView, Presenter } from '../../common/presenter/presenter';

import type { AccountModel } from './account_model';

export type AccountInformationView = LoadingView;

/** The profile changes the personal-information screen sends. */
export interface ProfileApi {
  changeName(newName: string): Promise<unknown>;
  changeGender(gender: GenderEnum): Promise<unknown>;
  changeBirthDate(birthDate: Date): Promise<unknown>;
}

/**
 * Sends a changed name, gender or birth date and then writes it into the account. An unchanged
 * value sends nothing; a refused one leaves the account as it was.
 */
export class BasicAccountInformationPresenter
  extends Presenter<AccountInformationView>
  implements BusyGuard
{
  isBusy = false;

  constructor(
    private readonly api: ProfileApi,
    private readonly account: AccountModel,
  ) {
    super();
  }

  async onUpdateName(name: string): Promise<void> {
    if (this.isBusy || name === this.account.name) return;
    await this.change(
      () => this.api.changeName(name),
      () => this.account.updateName(name),
    );
  }

  async onUpdateGender(gender: GenderEnum): Promise<void> {
    if (this.isBusy || gender === this.account.gender) return;
    await this.change(
      () => this.api.changeGender(gender),
      () => this.account.updateGender(gender),
    );
  }

  /** `birthDate` is the chosen local date; the same instant as the account's counts as unchanged. */
  async onUpdateDateOfBirth(birthDate: Date): Promise<void> {
    if (this.isBusy || this.account.birthDate?.toDate().getTime() === birthDate.getTime()) return;
    await this.change(
      () => this.api.changeBirthDate(birthDate),
      () => this.account.updateBirthDate(IsoDateTime.local(birthDate)),
    );
  }

  private async change(send: () => Promise<unknown>, apply: () => void): Promise<void> {
    await busyGuardedCall(
      this,
      async () => {
        await send();
        apply();
      },
      { dialogOrder: 'showThenClear' },
    );
  }
}
