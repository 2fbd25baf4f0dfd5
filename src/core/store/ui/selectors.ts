export * from './stateSelectors';
