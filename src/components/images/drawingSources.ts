import sources from './drawingSources.json';

export interface DrawingSource {
  width: number;
  height: number;
  xml: string;
}

/** The vector drawings, written by scripts/build-images.ts. */
export const DrawingSources: Readonly<Record<string, DrawingSource>> = sources;
