import type { FastifyInstance } from 'fastify';

import { contentLanguageOf } from '../content/languages';
import type { SandboxContext } from '../context';
import { HttpError } from '../errors';
import { readInstant, waterOfWindow } from '../measurements';
import { mealPlanProfile, userMacroSplit } from '../nutrition/plans';
import { a1cEstimateOf } from '../figures/glucose';
import { dailyGoalsOf } from './dailyGoals';
import { withStepsOfWindow } from '../figures/steps';
import { activityCaloriesOfWindow } from '../figures/activities';
import { isTimeZone, requireClient } from './signedIn';

/** The day's burned calories of activities are the day's logged activities. */
function withActivitiesOfWindow(fields: Record<string, unknown>, activities: number) {
  const burned = (fields.calories_burned ?? {}) as Record<string, unknown>;
  return { ...fields, calories_burned: { ...burned, activities } };
}

export function registerProfileRoutes(app: FastifyInstance, context: SandboxContext): void {
  app.get<{ Querystring: { timezone?: string; start?: string; end?: string } }>(
    '/v1/profile',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            timezone: { type: 'string', minLength: 1, maxLength: 64 },
            // The local day whose totals the profile carries.
            start: { type: 'string', format: 'date-time' },
            end: { type: 'string', format: 'date-time' },
          },
        },
      },
    },
    async (request) => {
      const { timezone, start, end } = request.query;
      if (timezone !== undefined && !isTimeZone(timezone)) {
        throw new HttpError(400, 'invalid_request', 'The time zone is unknown.');
      }
      const startMs = start === undefined ? undefined : readInstant(start, 'start');
      const endMs = end === undefined ? undefined : readInstant(end, 'end');
      if (startMs !== undefined && endMs !== undefined && startMs > endMs) {
        throw new HttpError(400, 'invalid_request', 'The day window ends before it starts.');
      }
      let client = requireClient(context, request);
      if (!context.clients.toProfile(client).daily_macro_progress) {
        // An account that never answered the sign-up questionnaire (a single sign-on, say) gets
        // its calorie goals once from what its profile holds, so the home has a day to count.
        const { water_intake_goal: _water, ...calorieGoals } = dailyGoalsOf(
          context.clients.toProfile(client),
          userMacroSplit(context, client.uid),
        );
        context.clients.updateProfile(client.id, calorieGoals);
        client = requireClient(context, request);
      }
      // The estimate follows the readings as they stand, never a figure stored once.
      const profile = {
        ...context.clients.toProfile(client, contentLanguageOf(request)),
        a1c_data: a1cEstimateOf(context, client.id),
      };
      // The day's water is the day's entries, whatever was last written to the profile.
      const nutrition = mealPlanProfile(context, client, profile, start, end);
      return startMs !== undefined && endMs !== undefined
        ? {
            ...profile,
            ...nutrition,
            ...waterOfWindow(context, client.id, startMs, endMs),
            // The day's steps are the day's record, whatever was last written to the profile.
            ...withActivitiesOfWindow(
              withStepsOfWindow(context, client.id, profile, startMs, endMs),
              activityCaloriesOfWindow(context, client.id, startMs, endMs),
            ),
          }
        : { ...profile, ...nutrition };
    },
  );
}
