// The registry in three modules, so a bundle takes only the part its code uses: the splash
// needs the logo, not every picture.
export type { Drawing, DrawingProps } from './drawing';
export * from './brandDrawings';
export * from './drawings';
export * from './nativeImages';
