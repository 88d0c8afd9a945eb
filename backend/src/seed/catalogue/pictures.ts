import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { pictureKindOf } from '../../recipes/pictures.js';

/** The drawn pictures of the catalogue, kept in the repository (made by scripts/drawCatalogueArt.ts). */
export const CATALOGUE_ASSETS_DIR = fileURLToPath(new URL('../../../assets/catalogue/', import.meta.url));

export function dishPictureFile(slug: string): string {
  return path.join(CATALOGUE_ASSETS_DIR, 'dishes', `${slug}.jpg`);
}

export function toolPictureFile(key: string): string {
  return path.join(CATALOGUE_ASSETS_DIR, 'tools', `${key}.jpg`);
}

export interface AssetPicture {
  /** A server-style picture name made from the bytes, so a redrawn picture gets a new name and caches stay right. */
  name: string;
  file: string;
}

const byFile = new Map<string, AssetPicture | null>();
const byName = new Map<string, string>();

/** The picture in this asset file, or null when there is none or it is not a PNG or JPEG. */
export function assetPicture(file: string): AssetPicture | null {
  const known = byFile.get(file);
  if (known !== undefined) return known;
  let picture: AssetPicture | null = null;
  try {
    const bytes = fs.readFileSync(file);
    const kind = pictureKindOf(bytes);
    if (kind)
      picture = { name: `${createHash('sha256').update(bytes).digest('hex').slice(0, 32)}.${kind.extension}`, file };
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  byFile.set(file, picture);
  if (picture) byName.set(picture.name, picture.file);
  return picture;
}

/**
 * The asset file behind a picture name the catalogue uses, or null. Only names the seed handed out are
 * known here, so a request can never name a path of its own.
 */
export function catalogueAssetFile(name: string): string | null {
  return byName.get(name) ?? null;
}
