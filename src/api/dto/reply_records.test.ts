/*
 * Feeds sample replies to the record classes and checks three things in turn: the values read, the
 * inputs refused, and the JSON written back. Each table holds functions rather than results, so a
 * record is read inside its own test and a throw fails that case alone. Two factories supply a
 * valid notification and a valid balance line, from which a case changes the key it is about.
 */
import { ZodError } from 'zod';

import { GenderEnum } from './account/gender';
import { GetUserBalanceHistoryResponseDto } from './balance/balance_dtos';
import { GetCaseSummaryResponseDto } from './identity_verification/identity_case_dtos';
import {
  CaseStatusEnum,
  CaseVerdictEnum,
} from './identity_verification/identity_verification_enums';
import { IsoDateTime } from './iso_date_time';
import { LoginResponseDto } from './login/login_response_dto';
import { UserNotificationsResponseDto } from './notification/user_notifications_dtos';
import { AllowedValueProfile } from './pricing/amount_profiles';
import { PricingProfile } from './pricing/pricing_profile';
import { ReferralInfoResponseDto } from './referral/referral_info_response_dto';

/**
 * Leaves out created_at and image_url on purpose: used without overrides, it is the case where
 * both must read as null.
 */
const notification = (overrides: Record<string, unknown> = {}) => ({
  notification_data: { title: 'Bill paid', body: 'Your bill of 120.50 EGP is paid' },
  is_viewed: false,
  notification_id: 'n-1',
  ...overrides,
});

/**
 * Holds no envelope keys and no descriptions, so the writing test can show them coming back as
 * null. The time has no zone, which also matters there, because it must be written back without
 * one.
 */
const line = (overrides: Record<string, unknown> = {}) => ({
  issuerTransactionId: 'tx-9',
  amount: 150,
  createdAt: '2026-11-30T14:05:00',
  type: 1,
  ...overrides,
});

describe('reading a reply', () => {
  // The third column lists only the keys a case is about, and absent keys are expected as null,
  // not undefined. Expected dates are built with Date.UTC, whose months count from zero:
  // `Date.UTC(1994, 2, 12)` is 12 March and `Date.UTC(2026, 11, 1, 9)` is 1 December at 09:00.
  it.each<[string, () => unknown, object]>([
    [
      'absent keys as null',
      () => LoginResponseDto.fromJson({ success: true }),
      {
        success: true,
        succeeded: null,
        token: null,
        promptMessage: null,
        EnabledServiceCodes: null,
      },
    ],
    [
      'null as absent',
      () => LoginResponseDto.fromJson({ token: null, gender: null, birthdate: null }),
      { token: null, gender: null, birthdate: null },
    ],
    [
      'integers, an enumeration by its name, an ISO date and a nested record',
      () =>
        LoginResponseDto.fromJson({
          EnabledServiceCodes: [1, 2002, 101],
          gender: 'FEMALE',
          birthdate: '1994-03-12T00:00:00Z',
          promptMessage: { PromptTitle: 'Welcome back' },
        }),
      {
        EnabledServiceCodes: [1, 2002, 101],
        gender: GenderEnum.Female,
        birthdate: IsoDateTime.utc(new Date(Date.UTC(1994, 2, 12))),
        promptMessage: { PromptTitle: 'Welcome back', PromptMessage: null, ImageLink: null },
      },
    ],
    [
      'a number from a JSON integer or a fraction',
      () =>
        ReferralInfoResponseDto.fromJson({
          program_profile_info: { reward_amount: 25, transactions_total_amount: 99.75 },
        }),
      { program_profile_info: { reward_amount: 25, transactions_total_amount: 99.75 } },
    ],
    [
      'a summary without verdict',
      () => GetCaseSummaryResponseDto.fromJson({ success: true, status: 'SUBMITTED' }),
      { status: CaseStatusEnum.Submitted, verdict: null, submitted_articles: null },
    ],
    [
      'a verdict with its time',
      () =>
        GetCaseSummaryResponseDto.fromJson({
          verdict: { verdict: 'REJECTED', timestamp: '2026-12-01T09:00:00.000Z' },
        }),
      {
        verdict: {
          verdict: CaseVerdictEnum.Rejected,
          timestamp: IsoDateTime.utc(new Date(Date.UTC(2026, 11, 1, 9))),
        },
      },
    ],
    [
      'an empty notification list',
      () => UserNotificationsResponseDto.fromJson({ success: true, user_notifications: [] }),
      { user_notifications: [] },
    ],
    [
      'a notification without image or time',
      () => UserNotificationsResponseDto.fromJson({ user_notifications: [notification()] }),
      {
        user_notifications: [
          {
            notification_data: {
              title: 'Bill paid',
              body: 'Your bill of 120.50 EGP is paid',
              image_url: null,
            },
            created_at: null,
            is_viewed: false,
            notification_id: 'n-1',
          },
        ],
      },
    ],
    [
      'the ranges of a fee schedule from JSON integers',
      () =>
        PricingProfile.fromJson({
          id: 4,
          pricing_ranges: [
            { lower_bound_exclusive: 0, upper_bound_inclusive: 100, flat_fee: 1, variable_rate: 0 },
          ],
        }),
      {
        id: 4,
        pricing_ranges: [
          { lower_bound_exclusive: 0, upper_bound_inclusive: 100, flat_fee: 1, variable_rate: 0 },
        ],
      },
    ],
    [
      'a fee schedule with only its id',
      () => PricingProfile.fromJson({ id: 4 }),
      { pricing_ranges: null },
    ],
  ])('reads %s', (_, read, expected) => {
    // Matches a subset, so a key missing from the expected object goes unchecked: the case with `{
    // pricing_ranges: null }` says nothing about id. Arrays must still agree in length. The
    // expected objects are plain literals although the records are class instances, which this
    // matcher allows and toStrictEqual would not.
    expect(read()).toMatchObject(expected);
  });

  // Most of these inputs are wrong in one nested place, and that is enough to refuse the whole
  // reply: `[1.5]` fails the login reply through a single list element. The gender case guards the
  // JSON name, since 'FEMALE' is read above while the member's own name 'Female' is refused. A
  // missing notification list is refused too, whereas an empty one is a valid reply.
  it.each<[string, () => unknown]>([
    ['a fraction for an integer', () => LoginResponseDto.fromJson({ EnabledServiceCodes: [1.5] })],
    [
      'a text for a number',
      () => ReferralInfoResponseDto.fromJson({ referrer_info: { total_rewards_amount: '12' } }),
    ],
    ['an enumeration by its member name', () => LoginResponseDto.fromJson({ gender: 'Female' })],
    [
      'a case status outside its table',
      () => GetCaseSummaryResponseDto.fromJson({ status: 'PENDING' }),
    ],
    ['a date that is no date', () => LoginResponseDto.fromJson({ birthdate: '12/03/1994' })],
    ['a missing required list', () => UserNotificationsResponseDto.fromJson({ success: true })],
    [
      'a notification without its id',
      () =>
        UserNotificationsResponseDto.fromJson({
          user_notifications: [notification({ notification_id: undefined })],
        }),
    ],
    [
      'a balance line without its time',
      () =>
        GetUserBalanceHistoryResponseDto.fromJson({
          transaction_lines: [line({ createdAt: undefined })],
        }),
    ],
    [
      'a balance line with a fractional type',
      () => GetUserBalanceHistoryResponseDto.fromJson({ transaction_lines: [line({ type: 1.5 })] }),
    ],
    [
      'a fixed amount with a fractional package',
      () => AllowedValueProfile.fromJson({ allowed_amounts: [{ amount: 10, package_value: 2.5 }] }),
    ],
  ])('refuses %s', (_, read) => {
    // The function is passed uncalled so that expect can catch its error. fromJson lets zod's own
    // error through; the ApiException with code "105" belongs to the decoding calls used for
    // replies from the backend.
    expect(read).toThrow(ZodError);
  });
});

describe('writing a record back', () => {
  // The inputs are deliberately not in output order: the first case gives error_code before
  // success and status, yet error_code must be written after them. The balance case shows how a
  // time changes: '2026-11-30T14:05:00' gains milliseconds and becomes '2026-11-30T14:05:00.000',
  // still with no zone added.
  it.each<[string, () => { toJson(): unknown }, object]>([
    [
      'every key in order, absent ones as null',
      () =>
        GetCaseSummaryResponseDto.fromJson({ error_code: 'E1', success: false, status: 'OPEN' }),
      {
        succeeded: null,
        success: false,
        status: 'OPEN',
        verdict: null,
        submitted_articles: null,
        error_code: 'E1',
        error_message: null,
      },
    ],
    [
      'dates in the zone form they came in, enumerations by name',
      () =>
        GetUserBalanceHistoryResponseDto.fromJson({
          transaction_lines: [line({ amount: 20.25, type: 2, description_en: 'Bill' })],
        }),
      {
        succeeded: null,
        success: null,
        error_code: null,
        error_message: null,
        transaction_lines: [
          {
            succeeded: null,
            success: null,
            error_code: null,
            error_message: null,
            issuerTransactionId: 'tx-9',
            amount: 20.25,
            createdAt: '2026-11-30T14:05:00.000',
            type: 2,
            description_en: 'Bill',
            description_ar: null,
          },
        ],
      },
    ],
    [
      'the referral error under its own key',
      () => ReferralInfoResponseDto.fromJson({ success: false, error_description: 'Not enrolled' }),
      {
        succeeded: null,
        success: false,
        error_code: null,
        error_description: 'Not enrolled',
        referral_link: null,
        program_profile_info: null,
        referrer_info: null,
      },
    ],
  ])('writes %s', (_, read, json) => {
    // Compared as text because object equality ignores the order of keys. It also separates null
    // from undefined, since JSON.stringify drops a key that is undefined. Adding, removing or
    // moving a field in one of these records therefore means changing the expected object in the
    // same way.
    expect(JSON.stringify(read().toJson())).toBe(JSON.stringify(json));
  });
});
