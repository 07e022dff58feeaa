import type { ImageSource } from 'expo-image';

/** A picture the viewer can show: an address, or an image source of expo-image. */
export type ViewerImage = string | ImageSource;

/** An argument that breaks a provider's rules (a programming error of the caller). */
export class ArgumentError extends Error {
  constructor(
    readonly argumentName: string,
    message: string,
  ) {
    super(message);
    this.name = 'ArgumentError';
  }
}

/** Where the viewer's pictures come from. */
export abstract class EasyImageProvider {
  abstract get imageCount(): number;
  abstract get initialIndex(): number;
  abstract imageBuilder(index: number): ViewerImage;
}

/** One picture. */
export class SingleImageProvider extends EasyImageProvider {
  constructor(readonly imageProvider: ViewerImage) {
    super();
  }

  get imageCount(): number {
    return 1;
  }

  get initialIndex(): number {
    return 0;
  }

  imageBuilder(index: number): ViewerImage {
    if (index !== 0) throw new ArgumentError('index', 'The index value must only be 0.');
    return this.imageProvider;
  }
}

/** A row of pictures, shown first at `initialIndex`. */
export class MultiImageProvider extends EasyImageProvider {
  private readonly _initialIndex: number;

  constructor(
    readonly imageProviders: readonly ViewerImage[],
    { initialIndex = 0 }: { initialIndex?: number } = {},
  ) {
    super();
    if (!Number.isInteger(initialIndex) || initialIndex < 0 || initialIndex >= imageProviders.length) {
      throw new ArgumentError(
        'initialIndex',
        `The initialIndex value must be between 0 and ${imageProviders.length - 1}.`,
      );
    }
    this._initialIndex = initialIndex;
  }

  get imageCount(): number {
    return this.imageProviders.length;
  }

  get initialIndex(): number {
    return this._initialIndex;
  }

  imageBuilder(index: number): ViewerImage {
    if (!Number.isInteger(index) || index < 0 || index >= this.imageProviders.length) {
      throw new ArgumentError('index', `The index value must be between 0 and ${this.imageProviders.length - 1}.`);
    }
    return this.imageProviders[index];
  }
}
