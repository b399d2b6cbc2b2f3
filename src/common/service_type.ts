/**
 * The kinds of service the payment history filters by. The backend knows a kind by its position
 * in this list, so the order is fixed.
 */
export enum ServiceType {
  All = 0,
  Balance = 1,
  Electricity = 2,
  Mobile = 3,
  Landline = 4,
  Internet = 5,
  Donations = 6,
  Water = 7,
  Gas = 8,
  Education = 9,
  E_Game = 10,
  TV_Packages = 11,
  Syndicates = 12,
  Insurance = 13,
}
