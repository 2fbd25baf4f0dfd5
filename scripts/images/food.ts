// Pictures of the sandbox's food catalogue: one per recipe, food group, diet and recipe
// category, drawn from the recipes' own ingredients so each looks like its dish.
import { BASE_FOODS, type FoodGroup } from '../../sandbox/src/nutrition/foods';
import { CATEGORIES, DIETS, RECIPES, type RecipeSource } from '../../sandbox/src/nutrition/recipes';

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>\n`;

/** Colours of the foods themselves, not of an app palette. */
const GROUP_COLOURS: Record<FoodGroup, string[]> = {
  vegetables: ['#4F9D3A', '#E8772E', '#C93C2C', '#7BBF5A', '#F2C14E'],
  fruit: ['#D7263D', '#F4A259', '#5B4B8A', '#F7D046', '#E05A8A'],
  grains: ['#D9A566', '#C28B4A', '#EBD3A0', '#B5793A'],
  legumes: ['#B8864B', '#E2C08D', '#6B3E26', '#8DB255'],
  dairy: ['#FAF7EF', '#F3E9C6', '#FFF4D6'],
  meat: ['#C97B63', '#A65A46', '#E1A184'],
  fish: ['#F28C6B', '#E9D8C4', '#F6A98E'],
  nuts: ['#9C6B3F', '#C9995F', '#7A5230'],
  drinks: ['#F6B042', '#E7E2D8', '#7CC0E8'],
  sweets: ['#5A3825', '#F2B134', '#C9473E'],
};

/**
 * Recipes pick from this list by a random draw and categories by index, so changing its length can
 * recolour both.
 */
const BACKDROPS = ['#FDF1E4', '#EAF5EC', '#FCEDEE', '#EEF1FB', '#FFF8DC', '#EAF4F7'];

/**
 * Matches the title exactly. An ingredient that is not among the base foods is drawn as a
 * vegetable, without an error.
 */
const groupOf = (title: string) =>
  BASE_FOODS.find((food) => food.title === title)?.group ?? 'vegetables';

/** A small deterministic generator, so pictures only change when the catalogue does. */
function seeded(text: string) {
  // Hashes the text to an unsigned 32-bit start value; `a` gives 7 * 31 + 97 = 314.
  let state = [...text].reduce((hash, char) => (hash * 31 + char.charCodeAt(0)) >>> 0, 7);
  return () => {
    // The product can pass 2 ** 53 and is then rounded, but in the same way on any engine. Exact
    // integer arithmetic such as `Math.imul` would give another sequence and redraw the pictures.
    state = (state * 1103515245 + 12345) >>> 0;
    // The result is at least 0 and below 1, so multiplying by a list's length and rounding down
    // gives a valid index.
    return state / 2 ** 32;
  };
}

/**
 * Draws one bite of food around the origin, then turns it by `turn` degrees and moves it to (x,
 * y). `r` is roughly half its length and must be positive, as some paths write a minus sign
 * straight before it. A new food group needs a case here as well as a list of colours.
 */
function piece(group: FoodGroup, colour: string, x: number, y: number, r: number, turn: number) {
  const t = `transform="translate(${x} ${y}) rotate(${turn})"`;
  switch (group) {
    case 'vegetables':
      return `<g ${t}><ellipse rx="${r}" ry="${r * 0.6}" fill="${colour}"/><path d="M${-r * 0.7} 0h${r * 1.4}" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="2"/></g>`;
    case 'fruit':
      return `<g ${t}><circle r="${r * 0.8}" fill="${colour}"/><circle cx="${-r * 0.25}" cy="${-r * 0.25}" r="${r * 0.2}" fill="#FFFFFF" opacity="0.4"/></g>`;
    case 'grains':
      return `<g ${t}><rect x="${-r}" y="${-r * 0.55}" width="${r * 2}" height="${r * 1.1}" rx="${r * 0.4}" fill="${colour}"/></g>`;
    case 'legumes':
      return `<g ${t}><ellipse cx="${-r * 0.4}" rx="${r * 0.45}" ry="${r * 0.3}" fill="${colour}"/><ellipse cx="${r * 0.4}" cy="${r * 0.2}" rx="${r * 0.45}" ry="${r * 0.3}" fill="${colour}"/></g>`;
    case 'dairy':
      return `<g ${t}><path d="M${-r} ${r * 0.3}c0-${r} ${r * 2}-${r} ${r * 2} 0z" fill="${colour}" stroke="#E4D9BE" stroke-width="2"/></g>`;
    case 'meat':
      return `<g ${t}><rect x="${-r}" y="${-r * 0.5}" width="${r * 2}" height="${r}" rx="${r * 0.3}" fill="${colour}"/><path d="M${-r * 0.6} ${-r * 0.2}l${r * 1.2} ${r * 0.4}" stroke="#6E3626" stroke-opacity="0.4" stroke-width="3"/></g>`;
    case 'fish':
      // With r = 20 the body runs from -20 to 12, and the tail starts at that same 12 and ends at
      // 22.
      return `<g ${t}><path d="M${-r} 0q${r} ${-r} ${r * 1.6} 0q${-r * 0.6} ${r} ${-r * 1.6} 0z" fill="${colour}"/><path d="M${r * 0.6} 0l${r * 0.5} ${-r * 0.4}v${r * 0.8}z" fill="${colour}"/></g>`;
    case 'nuts':
      return `<g ${t}><ellipse rx="${r * 0.55}" ry="${r * 0.4}" fill="${colour}"/></g>`;
    case 'drinks':
      return `<g ${t}><circle r="${r * 0.7}" fill="${colour}" opacity="0.8"/></g>`;
    case 'sweets':
      return `<g ${t}><rect x="${-r * 0.6}" y="${-r * 0.6}" width="${r * 1.2}" height="${r * 1.2}" rx="3" fill="${colour}"/></g>`;
  }
}

/**
 * Slugs of the dishes served in a bowl; any other recipe gets a flat plate. A renamed recipe has
 * to be renamed here too, or it moves to a plate.
 */
const SOUPS = new Set([
  'red-lentil-soup',
  'chicken-barley-soup',
  'cod-tomato-stew',
  'black-bean-chili',
  'buckwheat-porridge-apple',
  'chia-pudding-mango',
  'overnight-oats-berries',
  'greek-yogurt-parfait',
  'berry-skyr',
]);

/**
 * Returns the drawing without its svg element, so that it can fill a picture of its own or be
 * nested in a diet's scene. The slug seeds the generator, so both show the same dish. The order of
 * the `random` calls is part of the result: one more call changes what is drawn after it.
 */
function recipeBody(recipe: RecipeSource): string {
  const random = seeded(recipe.slug);
  const size = 320;
  const c = size / 2;
  const backdrop = BACKDROPS[Math.floor(random() * BACKDROPS.length)];
  const inBowl = SOUPS.has(recipe.slug);
  // The bowl's filling takes the first colour of the first ingredient's group, so a soup needs at
  // least one ingredient.
  const vessel = inBowl
    ? `<ellipse cx="${c}" cy="${c + 8}" rx="118" ry="112" fill="#FFFFFF"/><ellipse cx="${c}" cy="${c}" rx="98" ry="92" fill="${GROUP_COLOURS[groupOf(recipe.ingredients[0][0])][0]}" opacity="0.85"/>`
    : `<circle cx="${c}" cy="${c + 6}" r="124" fill="#000000" opacity="0.06"/><circle cx="${c}" cy="${c}" r="122" fill="#FFFFFF"/><circle cx="${c}" cy="${c}" r="100" fill="#F7F4EE"/>`;
  const pieces: string[] = [];
  recipe.ingredients.forEach(([title, grams], index) => {
    const group = groupOf(title);
    const colours = GROUP_COLOURS[group];
    // About one piece per 20 g, kept between 3 and 9: 5 g gives 3, 100 g gives 5 and 200 g gives
    // 9.
    const count = Math.min(9, Math.max(3, Math.round(grams / 20)));
    // Each ingredient starts at its own share of the circle; the second of four starts at a
    // quarter turn. Its pieces fan out from there by less than 1.8 radians, so neighbours can
    // overlap.
    const angle0 = (index / recipe.ingredients.length) * Math.PI * 2;
    for (let n = 0; n < count; n += 1) {
      const angle = angle0 + (n / count) * 1.4 + random() * 0.4;
      // Between 16 and 78 from the middle, which keeps the piece's centre within the plate's inner
      // circle or the bowl's filling.
      const radius = 16 + random() * 62;
      const x = Math.round(c + Math.cos(angle) * radius);
      const y = Math.round(c + Math.sin(angle) * radius);
      const colour = colours[Math.floor(random() * colours.length)];
      pieces.push(
        piece(group, colour, x, y, 14 + Math.round(random() * 10), Math.round(random() * 180)),
      );
    }
  });
  return `<rect width="${size}" height="${size}" fill="${backdrop}"/>${vessel}${pieces.join('')}`;
}

const recipePicture = (recipe: RecipeSource) => svg(320, 320, recipeBody(recipe));

function groupPicture(group: FoodGroup): string {
  const random = seeded(group);
  const size = 160;
  const colours = GROUP_COLOURS[group];
  // Piece 0 sits in the middle. The other six keep their sevenths of the circle, about 51 degrees
  // apart, at a distance of 42.
  const pieces = Array.from({ length: 7 }, (_, n) => {
    const angle = (n / 7) * Math.PI * 2;
    const radius = n === 0 ? 0 : 42;
    return piece(
      group,
      colours[n % colours.length],
      Math.round(80 + Math.cos(angle) * radius),
      Math.round(80 + Math.sin(angle) * radius),
      20 + Math.round(random() * 6),
      Math.round(random() * 180),
    );
  });
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" rx="24" fill="#F6F3EC"/>${pieces.join('')}`,
  );
}

/** A plate split by the diet's energy shares: carbohydrates, fat, protein. */
function dietPlate(composition: number[], key: string): string {
  // Protein is not read: its slice runs from the end of fat to 100, so the plate closes even if
  // rounded shares don't add up. Shares of 50 and 30 give slices 0 to 50, 50 to 80 and 80 to 100.
  const [carbs, fat] = composition;
  const colours = ['#D9A566', '#F2C14E', '#C97B63'];
  const slice = (from: number, to: number, colour: string) => {
    // Percent to radians, less a quarter turn so that 0 is at the top; 25 points right, to (178,
    // 100).
    const a = (from / 100) * Math.PI * 2 - Math.PI / 2;
    const b = (to / 100) * Math.PI * 2 - Math.PI / 2;
    // SVG needs this flag for an arc over half a circle; without it a 60 % slice would take the
    // short way round.
    const large = to - from > 50 ? 1 : 0;
    const p = (angle: number) =>
      `${Math.round(100 + Math.cos(angle) * 78)} ${Math.round(100 + Math.sin(angle) * 78)}`;
    return `<path d="M100 100L${p(a)}A78 78 0 ${large} 1 ${p(b)}z" fill="${colour}"/>`;
  };
  const body =
    `<circle cx="100" cy="100" r="96" fill="#FFFFFF" stroke="#E6E1D6" stroke-width="3"/>` +
    slice(0, carbs, colours[0]) +
    slice(carbs, carbs + fat, colours[1]) +
    slice(carbs + fat, 100, colours[2]) +
    `<circle cx="100" cy="100" r="16" fill="#FFFFFF" opacity="${key.length % 2 ? 0.6 : 0.8}"/>`;
  return svg(200, 200, body);
}

function dietScene(samples: string[]): string {
  const dishes = samples
    .map((slug, index) => {
      // A diet's samples must be slugs of existing recipes; an unknown one makes `recipeBody`
      // throw.
      const recipe = RECIPES.find((candidate) => candidate.slug === slug)!;
      // At half size a dish is 160 wide and the step is 165. Three dishes start at 20, 185 and 350
      // and end at 510, within the 520 of the scene; a fourth would fall outside.
      return `<g transform="translate(${20 + index * 165} 40) scale(0.5)">${recipeBody(recipe)}</g>`;
    })
    .join('');
  return svg(520, 240, `<rect width="520" height="240" fill="#FBF6EC"/>${dishes}`);
}

/**
 * The index picks the food group and the backdrop, so reordering the categories changes their
 * pictures. The slug only seeds the heights and turns. Index 8 wraps round to the first group and
 * to the third backdrop.
 */
function categoryPicture(slug: string, index: number): string {
  const group: FoodGroup[] = [
    'meat',
    'vegetables',
    'fruit',
    'grains',
    'fish',
    'meat',
    'vegetables',
    'legumes',
  ];
  const chosen = group[index % group.length];
  const colours = GROUP_COLOURS[chosen];
  const random = seeded(slug);
  const pieces = Array.from({ length: 5 }, (_, n) =>
    piece(
      chosen,
      colours[n % colours.length],
      60 + n * 50,
      70 + Math.round(random() * 40),
      22,
      Math.round(random() * 180),
    ),
  );
  return svg(
    320,
    180,
    `<rect width="320" height="180" rx="20" fill="${BACKDROPS[index % BACKDROPS.length]}"/>${pieces.join('')}`,
  );
}

/** Every sandbox picture, by path from the repository root. */
export function buildSandboxPictures(): Record<string, string> {
  const files: Record<string, string> = {};
  for (const recipe of RECIPES) {
    files[`sandbox/media/recipes/${recipe.slug}.svg`] = recipePicture(recipe);
  }
  // The type's members don't exist at run time, so the colour table's keys serve as the list of
  // groups.
  for (const group of Object.keys(GROUP_COLOURS) as FoodGroup[]) {
    files[`sandbox/media/foods/${group}.svg`] = groupPicture(group);
  }
  for (const diet of DIETS) {
    files[`sandbox/media/diets/${diet.key}-plate.svg`] = dietPlate(diet.composition, diet.key);
    files[`sandbox/media/diets/${diet.key}-full.svg`] = dietScene(diet.samples);
  }
  CATEGORIES.forEach((category, index) => {
    files[`sandbox/media/categories/${category.slug}.svg`] = categoryPicture(category.slug, index);
  });
  return files;
}
