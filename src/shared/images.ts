import { Image, type ImageSourcePropType } from 'react-native';

/** Picture addresses by size name, in the order the server lists them; "" means no picture of that size. */
type ImageRecord = Readonly<Record<string, string>>;

/** Shown wherever a record has no usable picture. */
export const placeholderImage: number = require('@/assets/images/placeholder.png');

/** A picture address, or the packaged placeholder's asset number. */
export type DecidedImage = string | number;

/**
 * The picture to show for an image record: a non-empty `default`, else the last non-empty entry in
 * record order (for an article: large, medium, thumbnail), else the placeholder. A record without a
 * `default` entry is read as one whose `default` is empty.
 */
export function decideImage(images: ImageRecord | null | undefined): DecidedImage {
  if (!images) return placeholderImage;
  if (images.default) return images.default;
  const addresses = Object.values(images);
  for (let i = addresses.length - 1; i >= 0; i -= 1) {
    if (addresses[i]) return addresses[i];
  }
  return placeholderImage;
}

/** `decideImage`'s result in the form an Image `source` takes. */
export const toImageSource = (image: DecidedImage): ImageSourcePropType =>
  typeof image === 'string' ? { uri: image } : image;

/**
 * Starts fetching a picture before anything draws it, so that the Image drawn later finds it
 * loaded; the packaged placeholder needs nothing. A failed fetch is left to that Image to show.
 */
export function prefetchPicture(image: DecidedImage): void {
  if (typeof image !== 'string') return;
  try {
    // Not every platform's prefetch gives a promise; a warm-up must never fail what started it.
    Promise.resolve(Image.prefetch(image)).catch(() => {
      // The Image that draws it asks again and shows its own failure.
    });
  } catch {
    // As above: the picture then loads when it is drawn.
  }
}
