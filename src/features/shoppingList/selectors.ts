import type { RootState } from '@/app/store/types';

/** The built list, until one is built nothing; its `dates` tell which days it covers. */
export const getSelectedShoppingListData = (state: RootState) => state.shoppingList.custom;
