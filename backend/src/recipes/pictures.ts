import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/** The kinds of picture a recipe may have, told apart by their first bytes, never by what the client claims. */
const KINDS = [
  { extension: 'png', contentType: 'image/png', magic: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) },
  { extension: 'jpg', contentType: 'image/jpeg', magic: Buffer.from([0xff, 0xd8, 0xff]) },
] as const;

export type PictureKind = (typeof KINDS)[number];

/** The kind of picture these bytes are, by their first bytes, or null. */
export function pictureKindOf(bytes: Buffer): PictureKind | null {
  return (
    KINDS.find(
      (candidate) =>
        bytes.length > candidate.magic.length && bytes.subarray(0, candidate.magic.length).equals(candidate.magic),
    ) ?? null
  );
}

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

/** Names this server gives pictures: 32 hex digits and the extension of the detected kind. */
const PICTURE_NAME = /^[0-9a-f]{32}\.(png|jpg)$/;

/** The route path under which pictures are served. */
export const PICTURE_PATH_PREFIX = '/images/';

export type PictureProblem = 'invalid-image' | 'image-too-large';

export type DecodedPicture = { ok: true; bytes: Buffer; kind: PictureKind } | { ok: false; problem: PictureProblem };

const BASE64_TEXT = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * Strict standard Base64 (padding required, no line breaks or other characters), then the kind from the bytes.
 * The size is checked on the text's length first, so an oversized upload is never decoded.
 */
export function decodePicture(base64: string, maxBytes = MAX_PICTURE_BYTES): DecodedPicture {
  if (base64.length % 4 !== 0 || !BASE64_TEXT.test(base64)) return { ok: false, problem: 'invalid-image' };
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  if ((base64.length / 4) * 3 - padding > maxBytes) return { ok: false, problem: 'image-too-large' };
  const bytes = Buffer.from(base64, 'base64');
  // Node ignores stray bits after the last full byte; a canonical text must read back the same.
  if (bytes.toString('base64') !== base64) return { ok: false, problem: 'invalid-image' };
  const kind = pictureKindOf(bytes);
  return kind ? { ok: true, bytes, kind } : { ok: false, problem: 'invalid-image' };
}

/** Stores the picture under a fresh server-made name; answers the name. */
export function writePicture(imagesDir: string, picture: { bytes: Buffer; kind: PictureKind }): string {
  const name = `${randomBytes(16).toString('hex')}.${picture.kind.extension}`;
  // wx: never overwrite, however unlikely a repeated name is.
  fs.writeFileSync(path.join(imagesDir, name), picture.bytes, { flag: 'wx' });
  return name;
}

/** A picture name this server could have made, or null; the only names ever joined to imagesDir. */
export function pictureName(name: string): string | null {
  return PICTURE_NAME.test(name) ? name : null;
}

export function contentTypeOf(name: string): string {
  return name.endsWith('.png') ? 'image/png' : 'image/jpeg';
}

/** What img_url holds for a stored picture: the route path, made absolute only when replying. */
export function picturePath(name: string): string {
  return `${PICTURE_PATH_PREFIX}${name}`;
}

/** The picture file behind a stored img_url, when it is one of ours. */
export function pictureNameOfPath(imgUrl: string): string | null {
  return imgUrl.startsWith(PICTURE_PATH_PREFIX) ? pictureName(imgUrl.slice(PICTURE_PATH_PREFIX.length)) : null;
}

/** The address the app loads a stored img_url from. */
export function pictureAddress(imgUrl: string, publicUrl: string | undefined): string {
  return pictureNameOfPath(imgUrl) !== null ? `${publicUrl ?? ''}${imgUrl}` : imgUrl;
}

/** What to store for a picture address the app sends back: our own address becomes its path again, so it survives a new public address. */
export function storedPictureUrl(address: string, publicUrl: string | undefined): string {
  if (publicUrl !== undefined && address.startsWith(`${publicUrl}${PICTURE_PATH_PREFIX}`)) {
    const stored = address.slice(publicUrl.length);
    if (pictureNameOfPath(stored) !== null) return stored;
  }
  return address;
}

/** Copies a picture file into imagesDir under its name, unless it is there already. */
export function placePicture(imagesDir: string, name: string, sourceFile: string): void {
  try {
    fs.copyFileSync(sourceFile, path.join(imagesDir, name), fs.constants.COPYFILE_EXCL);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
}

/** Removes a picture file; a file already gone is no failure. */
export function removePicture(imagesDir: string, name: string): void {
  try {
    fs.unlinkSync(path.join(imagesDir, name));
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
}
