import type { PickedImage } from '@/core/platform/image_picker';
import type { JsonMap } from '@/data/models/json_fields';

/** Picture types the upload knows, by extension: the registered MIME type of each. */
export const IMAGE_MIME_TYPES: Readonly<Record<string, string>> = {
  jpeg: 'image/jpeg',
  jpg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
};

/** The extension whose "image/…" form is the registered type, so name, type and upload agree. */
const CANONICAL: Readonly<Record<string, string>> = { jpg: 'jpeg' };

const lastPart = (text: string, separator: string) => text.slice(text.lastIndexOf(separator) + 1);

/**
 * The picture's extension: from the device's file name or address when it is
 * a known picture type, else from its MIME type, else "jpeg" (what cameras write).
 */
export function imageExtension(image: Pick<PickedImage, 'uri' | 'fileName' | 'mimeType'>): string {
  for (const name of [image.fileName, lastPart(image.uri.split(/[?#]/)[0], '/')]) {
    if (!name || !name.includes('.')) continue;
    const ext = lastPart(name, '.').toLowerCase();
    if (IMAGE_MIME_TYPES[ext]) return CANONICAL[ext] ?? ext;
  }
  const fromType = Object.entries(IMAGE_MIME_TYPES).find(([, type]) => type === image.mimeType?.toLowerCase());
  return fromType ? (CANONICAL[fromType[0]] ?? fromType[0]) : 'jpeg';
}

/** The MIME type registered for an extension, or undefined when it is not a known picture type. */
export function mimeTypeOf(extension: string): string | undefined {
  return IMAGE_MIME_TYPES[extension.toLowerCase()];
}

let sequence = 0;

/** A name of our own for the stored object: the device's file name says nothing the server should keep. */
export function generatedFileName(extension: string, now = Date.now()): string {
  sequence = (sequence + 1) % 1_000_000;
  const random = Math.floor(Math.random() * 36 ** 6).toString(36).padStart(6, '0');
  return `profile_${now.toString(36)}_${sequence.toString(36)}${random}.${extension}`;
}

/** The body of the upload-address request, with the picked picture (not sent as JSON). */
export class FetchUploadUrlRequest {
  constructor(
    readonly fileName: string,
    readonly fileType: string,
    readonly contentType: string,
    readonly file: PickedImage,
  ) {}

  /** A request for the picture under a generated name with its extension. */
  static forImage(file: PickedImage): FetchUploadUrlRequest {
    const extension = imageExtension(file);
    return new FetchUploadUrlRequest(generatedFileName(extension), extension, `image/${extension}`, file);
  }

  toJson(): JsonMap {
    return { fileName: this.fileName, fileType: this.fileType, contentType: this.contentType };
  }
}
