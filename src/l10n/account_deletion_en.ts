/** English texts of the account deletion: the balance warning, terms, reasons and confirmation. */
export const accountDeletionEn = {
  /** The balance warning's title: before, the balance, after. */
  balanceWarningBefore: 'You have ',
  balanceWarningAfter: ' EGP in your Balance',
  balanceWarningDescription:
    'If you proceed with deleting your account you will lose this balance, and you won’t be able to retrieve it.',
  proceed: 'Proceed',
  goToMyBalance: 'Go to My Balance',
  termsHeader: 'Terms & Conditions',
  termsTitle: 'Are you sure you want to delete your account?',
  termsListTitle: 'If you delete your account:',
  terms: [
    'You won’t be able to access your account, or retrieve any information from it.',
    'You won’t be able to reactivate your account after deletion.',
    'You won’t be able to retrieve your balance.',
    'You will lose all your transaction history.',
    'It takes 7 days for the deletion to take place, in which time your account will be blocked, where you can’t login or signup using the same phone number.',
    'You can create a new account with the same phone number after 7 days from deletion date.',
    'All login methods will be de disabled after sending the deletion request.',
  ],
  agreement: 'I have read and agree to these terms and conditions of deletion',
  reasonsHeader: 'Reasons for Deletion',
  reasonsQuestion: 'Before deleting your account, can you tell us why you’re leaving?',
  reasonsPrompt: 'Please choose an answer:',
  /** By `DeletionReason` member. */
  reasons: {
    ChangedPhone: 'I changed my phone number',
    AppUnderstanding: 'I don’t understand how it works',
    MissingService: 'I can’t find the service I’m looking for',
    ServiceFees: 'I see the service fees a bit too much',
    NotUseful: 'I don’t find it useful, and no longer use it',
    PrivacyAndSafty: 'I have safety and privacy concerns',
    LostPhone: 'I lost my phone',
    others: 'Other reasons',
  },
  confirmHeader: 'Confirm Deletion',
  typeYourPassword: 'Type your password',
  passwordLabel: 'Password',
  passwordHint: '********',
  done: 'Done',
  farewellTitle: 'We’re sorry to see you leave!',
  farewellMessage: 'Your account is now deleted.',
};

/**
 * The shape taken from the English table, nested `reasons` included. The table is not `as const`,
 * so its texts widen to `string` and a table of this type may hold any wording, but a missing key
 * fails the type check. `terms` is just `string[]`: English has seven entries, and a list of six
 * would still compile, so its length must be compared by hand. The compiler also misses the spaces
 * at the inner ends of the balance title, which joins as "You have " + "150" + " EGP in your
 * Balance"; without them the amount would touch the words.
 */
export type AccountDeletionTexts = typeof accountDeletionEn;
