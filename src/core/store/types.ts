/**
 * The whole store's state. The features' slices sit above this module, so the shape is filled in
 * by the root reducer (`src/app/store/rootReducer.ts`), which merges its own state type into this
 * interface: every selector stays strictly typed without core naming a feature.
 */
export interface RootState {}
