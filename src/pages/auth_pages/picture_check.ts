import type { PickedImage } from '@/core/platform/image_picker';
import type { FixedText } from '@/utils/resource/localization/fixed_text';

/** The largest profile picture sent. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

export const NOT_A_PICTURE: FixedText = {
  en: 'Please choose a JPEG, PNG, WebP or HEIC picture.',
  hi: 'कृपया JPEG, PNG, WebP या HEIC तस्वीर चुनें।',
};
export const PICTURE_TOO_LARGE: FixedText = {
  en: 'The picture is larger than 10 MB. Please choose a smaller one.',
  hi: 'तस्वीर 10 MB से बड़ी है। कृपया छोटी तस्वीर चुनें।',
};

const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'hevm', 'hevs', 'mif1', 'msf1']);

const text = (bytes: Uint8Array, from: number, length: number) =>
  bytes.length < from + length ? '' : String.fromCharCode(...bytes.subarray(from, from + length));

/** The upload's extension for what the bytes hold (JPEG, PNG, WebP or HEIC), or undefined for anything else. */
export function pictureKindOf(bytes: Uint8Array): 'jpeg' | 'png' | 'webp' | 'heic' | undefined {
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  if (text(bytes, 0, 4) === '\x89PNG') return 'png';
  if (text(bytes, 0, 4) === 'RIFF' && text(bytes, 8, 4) === 'WEBP') return 'webp';
  if (text(bytes, 4, 4) === 'ftyp' && HEIF_BRANDS.has(text(bytes, 8, 4))) return 'heic';
  return undefined;
}

export type PictureCheck = { readonly picture: PickedImage } | { readonly refusal: FixedText };

/**
 * The picked file as it will be sent, or why it will not: only JPEG, PNG,
 * WebP or HEIC by content, whatever its name says, of at most 10 MB. A file
 * whose size is known to be over is refused without being read. The picture
 * handed on carries the bytes read here and the type they showed.
 */
export async function checkPicture(file: PickedImage): Promise<PictureCheck> {
  if (file.size !== undefined && file.size > MAX_PICTURE_BYTES) return { refusal: PICTURE_TOO_LARGE };
  const bytes = await file.readBytes();
  if (bytes.byteLength > MAX_PICTURE_BYTES) return { refusal: PICTURE_TOO_LARGE };
  const kind = pictureKindOf(bytes);
  if (!kind) return { refusal: NOT_A_PICTURE };
  return {
    picture: {
      uri: file.uri,
      fileName: `picture.${kind}`,
      mimeType: `image/${kind}`,
      size: bytes.byteLength,
      readBytes: async () => bytes,
    },
  };
}
