/** The language of the notification texts; the member's name is the query value. */
export enum NotificationLocale {
  English = 'English',
  Arabic = 'Arabic',
}
