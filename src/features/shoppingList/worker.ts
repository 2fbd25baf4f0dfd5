// Waiting for the shopping list.
export function* shoppingListSaga() {}
