import { z } from 'zod';

/**
 * The "user" object the service answers with, for the account itself and for every sign-in. A
 * sign-in's answer holds these members and the session token; each use extends this one schema.
 */
export const UserAnswerUserSchema = z.object({
  app_user_token: z.string(),
  ga_id: z.string(),
  email: z.string().nullable(),
  // Required on the wire but not kept: the app has no use for the confirmation state.
  app_email_confirmation: z.string().nullable(),
});

/** An answer of the user route: the account, without a session token. */
export const UserAnswerSchema = z.object({ user: UserAnswerUserSchema });
