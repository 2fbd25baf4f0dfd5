/*
 * Assembles the REST API: it sets the rules shared by the routes, then registers each group of
 * endpoints on the same Fastify instance. A request first meets the token check in onRequest,
 * which sets request.user; after body parsing come the body refusal and the idempotency
 * preHandler, which reads that user. On the way out, onSend hooks add the cache header and store
 * first answers of idempotent creates. The onRoute hook has to be in place before the routes are
 * registered, because Fastify calls it only for routes added later.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context';
import { HttpError } from '../errors';
import type { TokenClaims } from '../jwt';
import { registerActionLogRoutes } from './actionLogs';
import { registerBloodPressureRoutes } from './bloodPressure';
import { registerBulkImportRoutes } from './bulkImports';
import { registerChallengePictureRoutes } from './challengePictures';
import { registerChatbotRoutes } from './chatbot';
import { registerAccountDeletionRoutes, registerClientRoutes } from './client';
import { registerContentRoutes } from './content';
import { registerDiaryRoutes } from './diary';
import { registerGlucoseRoutes } from './glucose';
import { registerGlucoseMeterRoutes } from './glucoseMeters';
import { registerFoodLoggingRoutes } from './foodLogging';
import { registerGuidedRoutineRoutes } from './guidedRoutine';
import { registerHemoglobinRoutes } from './hemoglobin';
import { registerIdempotentCreates } from './idempotency';
import { registerLearningRoutes } from './learning';
import { registerLoggedMealRoutes } from './loggedMeals';
import { registerMealPlanRoutes } from './mealPlan';
import { registerNutritionRoutes } from './nutrition';
import { registerNutritionEvaluationRoutes } from './nutritionEvaluation';
import { registerProfileRoutes } from './profile';
import { registerProfileSettingsRoutes } from './profileSettings';
import { registerQuizRoutes } from './quizzes';
import { registerShoppingListRoutes } from './shoppingList';
import { registerSmartLogRoutes } from './smartLog';
import { registerStepsRoutes } from './steps';
import { registerTaskRoutes } from './tasks';
import { registerTestUrlRoutes } from './testUrls';
import { registerWaterRoutes } from './water';
import { registerWeightRoutes } from './weight';
import { registerWorkoutRoutes } from './workouts';

declare module 'fastify' {
  interface FastifyRequest {
    user?: TokenClaims;
  }
  interface FastifyContextConfig {
    /** The route answers without a signed-in user. */
    public?: boolean;
  }
}

/**
 * Only routes with one of these methods get refuseBody; a GET or DELETE route is left as it is.
 */
const BODY_METHODS = new Set(['POST', 'PUT', 'PATCH']);

/**
 * Runs as a preValidation hook, after parsing, so it sees the parsed body. Both undefined and null
 * count as no body.
 */
async function refuseBody(request: FastifyRequest): Promise<void> {
  if (request.body !== undefined && request.body !== null) {
    throw new HttpError(400, 'unexpected_body', 'This request takes no body.');
  }
}

/** The REST server's stand-in, mounted under "/api". */
export async function apiPlugin(
  app: FastifyInstance,
  { context }: { context: SandboxContext },
): Promise<void> {
  // Declares the property on Fastify's request up front. It stays undefined on public routes,
  // where the token check returns early.
  app.decorateRequest('user', undefined);
  // A bodyless POST ("v2/hei-submit/7") comes with a form content type from some HTTP clients;
  // only an empty one is accepted, as there are no form endpoints.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      // Handing on undefined lets an empty form post pass refuseBody like a request without a
      // body.
      if (body === '') {
        done(null, undefined);
        return;
      }
      done(new HttpError(415, 'unsupported_media_type', 'Send JSON bodies.'), undefined);
    },
  );
  // A route that names no body takes none: whatever came would be dropped unread.
  app.addHook('onRoute', (route) => {
    // Fastify allows a single method or a list here; flat makes both a list.
    const methods = [route.method].flat();
    if (route.schema?.body || !methods.some((method) => BODY_METHODS.has(method))) return;
    // The existing preValidation may be missing, one function or an array. Flattening keeps what
    // is there and puts refuseBody last.
    route.preValidation = [...[route.preValidation ?? []].flat(), refuseBody];
  });
  // onRequest comes before body parsing, so a request without a valid token is refused before its
  // body is read.
  app.addHook('onRequest', async (request) => {
    if (request.routeOptions.config?.public) {
      return;
    }
    const result = context.identity.check(request.headers.authorization);
    // Stale has to be told apart first: it answers 403, while the other failures fall through to
    // the 401 below.
    if (!result.ok && result.reason === 'stale') {
      // The client renews its token on a 403 and sends the request again.
      throw new HttpError(403, 'token_expired', 'The ID token has expired or was revoked.');
    }
    if (!result.ok) {
      throw new HttpError(401, 'unauthenticated', 'A valid bearer token is required.');
    }
    request.user = result.claims;
  });
  // A signed-in user's answers are theirs alone: no cache keeps them.
  app.addHook('onSend', async (request, reply, payload) => {
    // A cache-control set by the route itself wins. Public answers have no user, so learning media
    // keep their one-day caching.
    if (request.user && !reply.hasHeader('cache-control'))
      reply.header('cache-control', 'no-store');
    return payload;
  });
  app.decorateRequest('idempotent', undefined);
  // The paths in IDEMPOTENT_CREATES start with "/api" because Fastify reports a route's URL with
  // the mount prefix: "/v1/glycated-haemoglobin" is matched as "/api/v1/glycated-haemoglobin". A
  // route mounted elsewhere would not match.
  registerIdempotentCreates(app, context);

  registerProfileRoutes(app, context);
  registerClientRoutes(app, context);
  registerAccountDeletionRoutes(app, context);
  registerProfileSettingsRoutes(app, context);
  registerActionLogRoutes(app, context);
  registerTestUrlRoutes(app, context);
  registerQuizRoutes(app, context);
  registerNutritionRoutes(app, context);
  registerFoodLoggingRoutes(app, context);
  registerMealPlanRoutes(app, context);
  registerShoppingListRoutes(app, context);
  registerChallengePictureRoutes(app);
  registerLoggedMealRoutes(app, context);
  registerNutritionEvaluationRoutes(app, context);
  registerBulkImportRoutes(app, context);
  registerGlucoseRoutes(app, context);
  registerGlucoseMeterRoutes(app, context);
  registerWeightRoutes(app, context);
  registerWorkoutRoutes(app, context);
  registerWaterRoutes(app, context);
  registerStepsRoutes(app, context);
  registerHemoglobinRoutes(app, context);
  registerBloodPressureRoutes(app, context);
  registerTaskRoutes(app, context);
  registerLearningRoutes(app, context);
  registerDiaryRoutes(app, context);
  registerGuidedRoutineRoutes(app, context);
  registerContentRoutes(app, context);
  registerChatbotRoutes(app, context);
  registerSmartLogRoutes(app, context);
}
