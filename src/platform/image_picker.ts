import * as ImageManipulator from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';
import { platformLog } from './recorder';

/** A picture chosen from the photo gallery. */
export interface PickedImage {
  uri: string;
  width: number;
  height: number;
}

/** The photo gallery and the image cropper. */
export interface ImagePickerService {
  /**
   * Lets the user pick one picture of the gallery (on Android the system's crop screen follows,
   * square to start with); null when nothing was picked.
   */
  pickFromGallery(options: { cropTitle: string }): Promise<PickedImage | null>;
  /**
   * The picture cut to a centred square and scaled down to at most `maxSize` pixels a side, as
   * PNG; the Base64 text of its bytes, or null when it cannot be read.
   */
  cropSquarePng(image: PickedImage, maxSize: number): Promise<string | null>;
}

/** The square of a width × height picture, centred, and the side it is scaled to. */
export function squareCrop(width: number, height: number, maxSize: number): { originX: number; originY: number; side: number; size: number } {
  const side = Math.max(1, Math.floor(Math.min(width, height)));
  return { originX: Math.floor((width - side) / 2), originY: Math.floor((height - side) / 2), side, size: Math.min(side, maxSize) };
}

/**
 * expo-image-picker and expo-image-manipulator, on Android and in the browser (where the gallery
 * is the browser's file chooser and the crop runs on a canvas).
 */
export const imagePicker: ImagePickerService = {
  async pickFromGallery({ cropTitle }) {
    platformLog.record('imagePicker', 'pickFromGallery', cropTitle);
    try {
      const result = await ExpoImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [1, 1],
        quality: 1,
        selectionLimit: 1,
      });
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (!asset) return null;
      return { uri: asset.uri, width: asset.width, height: asset.height };
    } catch {
      return null;
    }
  },
  async cropSquarePng(image, maxSize) {
    platformLog.record('imagePicker', 'cropSquarePng', image.width, image.height, maxSize);
    try {
      const { originX, originY, side, size } = squareCrop(image.width, image.height, maxSize);
      const result = await ImageManipulator.manipulateAsync(
        image.uri,
        [{ crop: { originX, originY, width: side, height: side } }, { resize: { width: size, height: size } }],
        { format: ImageManipulator.SaveFormat.PNG, compress: 0.9, base64: true },
      );
      return result.base64 ?? null;
    } catch {
      return null;
    }
  },
};
