import { BalanceHttpClient } from '../balance_http_client';
import {
  GetAccountInfoResponseDto,
  GetUserBalanceHistoryResponseDto,
} from '../dto/balance/balance_dtos';
import {
  type NotificationLocale,
  UserNotificationsRequestDto,
  UserNotificationsResponseDto,
} from '../dto/notification/user_notifications_dtos';
import { encodeRequest } from '../dto/record';
import { ReferralInfoResponseDto } from '../dto/referral/referral_info_response_dto';
import { NotificationHttpClient } from '../notification_http_client';
import { PlinuHttpClient } from '../plinu_http_client';

const REFERRAL_INFO = 'api/referrals/get_referral_info';
const USER_NOTIFICATIONS = 'api/UserNotifications';
const BALANCE_ACCOUNT = 'api/account/get_user_account';
const BALANCE_HISTORY = 'api/transactions/lines';

/** The zone the balance service writes the history's times in. */
export const BALANCE_TIME_ZONE = 'Egypt Standard Time';
// The in-app balance account, and the size of one history page.
const BALANCE_ACCOUNT_TYPE = '2';
const BALANCE_PAGE_SIZE = '50';

export const homeOperations = {
  /** The customer's referral link and rewards; the error text is `error_description`. */
  async getReferralInfo(): Promise<ReferralInfoResponseDto> {
    const reply = await PlinuHttpClient.instance.getAndParseJson(REFERRAL_INFO);
    return ReferralInfoResponseDto.decodeChecked(reply, REFERRAL_INFO);
  },

  async getNotifications(locale: NotificationLocale): Promise<UserNotificationsResponseDto> {
    const reply = await NotificationHttpClient.instance.getAndParseJson(USER_NOTIFICATIONS, {
      queryParameters: { locale },
    });
    return UserNotificationsResponseDto.decodeChecked(reply, USER_NOTIFICATIONS);
  },

  /** The reply is not read. */
  async markNotificationsAsViewed(notificationIds: readonly string[]): Promise<void> {
    const request = new UserNotificationsRequestDto({ notification_ids: notificationIds });
    await NotificationHttpClient.instance.patch(USER_NOTIFICATIONS, encodeRequest(request));
  },

  /** Returned as decoded, without envelope check: callers read `success` themselves. */
  async getBalanceAccounts(): Promise<GetAccountInfoResponseDto> {
    const reply = await BalanceHttpClient.instance.getAndParseJson(BALANCE_ACCOUNT);
    return GetAccountInfoResponseDto.decode(reply, BALANCE_ACCOUNT);
  },

  /** One page of 50 lines from `offset`; returned as decoded, without envelope check. */
  async getUserBalanceHistory(
    accountId: number,
    offset: number,
  ): Promise<GetUserBalanceHistoryResponseDto> {
    const reply = await BalanceHttpClient.instance.getAndParseJson(BALANCE_HISTORY, {
      queryParameters: {
        accountId: String(accountId),
        accountType: BALANCE_ACCOUNT_TYPE,
        offset: String(offset),
        limit: BALANCE_PAGE_SIZE,
        timeZone: BALANCE_TIME_ZONE,
      },
    });
    return GetUserBalanceHistoryResponseDto.decode(reply, BALANCE_HISTORY);
  },
};
