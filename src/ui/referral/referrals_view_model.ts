/** What the referrals screen shows: the user's personal link, empty until the backend gives it. */
export class ReferralsViewModel {
  constructor(readonly referralLink: string = '') {}
}
