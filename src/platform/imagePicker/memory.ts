import type { ImagePickerModule, ImagePickerOptions, ImagePickerResult } from './types';

export type ImagePickerSource = 'camera' | 'library';

/** Answers each launch with the next scripted result of its source; a cancel when none is left. */
export class MemoryImagePicker implements ImagePickerModule {
  private readonly answers: Record<ImagePickerSource, ImagePickerResult[]> = {
    camera: [],
    library: [],
  };
  /** Every launch, oldest first. */
  readonly launches: { source: ImagePickerSource; options: ImagePickerOptions }[] = [];

  /** What the next launch of that source gives back. */
  answer(source: ImagePickerSource, result: ImagePickerResult): void {
    this.answers[source].push(result);
  }

  async launchCamera(options: ImagePickerOptions) {
    return this.launch('camera', options);
  }

  async launchImageLibrary(options: ImagePickerOptions) {
    return this.launch('library', options);
  }

  private launch(source: ImagePickerSource, options: ImagePickerOptions): ImagePickerResult {
    this.launches.push({ source, options });
    return this.answers[source].shift() ?? { didCancel: true };
  }
}
