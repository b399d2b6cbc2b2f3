/*
 * Lists the signed-in customer's notifications in one language and marks the ones the app names as
 * viewed. Both operations work on the same notifications array; reading the list leaves the marks
 * alone, and only the PATCH sets them.
 */
import { z } from 'zod';

import type { RouteFn } from '../core/route_table';

import { authenticated, badRequest, bodyOf, RefusedRequest, world } from './customer_replies';

/**
 * These values are also the keys of a notification's title and body, so the parsed locale indexes
 * them directly.
 */
const locale = z.enum(['English', 'Arabic']);
const viewedBody = z.object({ notification_ids: z.array(z.string()) });

/** The notification list and its read marks, on the user-notifications service. */
export function registerNotifications(route: RouteFn): void {
  route(
    'notification',
    'GET',
    '/api/UserNotifications',
    authenticated((request, customer) => {
      const language = locale.safeParse(request.query.locale);
      // There is no default language: a missing locale is refused like an unknown one.
      if (!language.success) return badRequest(request, 'locale');
      const own = world(request.state).notifications.filter((n) => n.customerId === customer.id);
      // This service sends `success` only.
      return {
        json: {
          success: true,
          user_notifications: own.map((n) => ({
            notification_data: {
              title: n.title[language.data],
              body: n.body[language.data],
              image_url: n.imageUrl,
            },
            created_at: n.createdAt,
            is_viewed: n.viewed,
            notification_id: n.id,
          })),
          error_code: null,
          error_message: null,
        },
      };
    }),
  );

  route(
    'notification',
    'PATCH',
    '/api/UserNotifications',
    authenticated((request, customer) => {
      const body = bodyOf(request, viewedBody);
      if (body instanceof RefusedRequest) return body;
      // Ids that are unknown or another customer's are passed over without an error, and repeating
      // a request changes nothing more.
      const ids = new Set(body.notification_ids);
      for (const n of world(request.state).notifications) {
        if (n.customerId === customer.id && ids.has(n.id)) n.viewed = true;
      }
      return { json: { success: true, error_code: null, error_message: null } };
    }),
  );
}
