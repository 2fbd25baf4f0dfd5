/** A recipe of a plan day, as the recipes reply lists it. */
export interface ShoppingListRecipe {
  client_recipe_id: number;
  title: string;
  photo: string;
}

/** A plan day of the recipes reply, with the date it was asked for. */
export interface ShoppingListDay {
  date: string;
  recipes: ShoppingListRecipe[];
  [field: string]: unknown;
}

export interface ShoppingListItem {
  id: number | string;
  name: string;
  image?: string | null;
  /** Grams. */
  amount?: number | null;
  measurement_type?: string | null;
  quantity?: { quantity: number | string; key: string } | null;
}

export interface ShoppingListGroup {
  group_name: string;
  items: ShoppingListItem[];
}

/** The built list: groups in ascending order of their names, ticks by item id. */
export interface CustomShoppingList {
  list: Record<string, ShoppingListGroup>;
  dateFrom: string;
  dateTo: string;
  dates: string[];
  itemsStatus: Record<string, boolean>;
}
