/*
 * Registers one GET route that reads the admin document afresh for each request and returns its
 * recipe id when that is a number; anything else, a missing id included, ends in a 404.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { HttpError } from '../errors';

/** The week's special recipe, set through the admin document "specialRecipe". */
export function registerSpecialRecipeRoutes(app: FastifyInstance, context: SandboxContext): void {
  app.get('/v1/recipes/specials', async () => {
    const { recipe_id: recipeId } = context.documents.get('specialRecipe') as {
      recipe_id?: unknown;
    };
    if (typeof recipeId !== 'number') {
      throw new HttpError(404, 'not_found', 'There is no special recipe this week.');
    }
    return { recipe_id: recipeId };
  });
}
