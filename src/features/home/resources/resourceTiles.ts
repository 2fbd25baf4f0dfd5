/*
 * Turns the user's language and the diabetes flag into one visibility flag per tile. Without the
 * diabetes features only the health shop can remain, because it depends on language alone.
 */
import {
  AvailableBlogLanguages,
  AvailableHealthShopLanguages,
  AvailableLearningHubLanguages,
} from '@/core/config';

export interface ResourceTiles {
  learningHub: boolean;
  ebooks: boolean;
  blog: boolean;
  healthShop: boolean;
}

/** Which resource tiles a user sees: the reading ones need the diabetes features. */
export function resourceTilesOf(language: string, diabetesFeatures: boolean): ResourceTiles {
  return {
    learningHub: diabetesFeatures && AvailableLearningHubLanguages.has(language),
    ebooks: diabetesFeatures,
    blog: diabetesFeatures && AvailableBlogLanguages.has(language),
    healthShop: AvailableHealthShopLanguages.has(language),
  };
}

/**
 * Reads whatever fields the object has, so a newly added tile flag is counted without a change
 * here.
 */
export const hasAnyTile = (tiles: ResourceTiles): boolean => Object.values(tiles).some(Boolean);
