import { Capacitor } from '@capacitor/core';
import type { RecipePicture } from '../models/recipeRecords';

/** Codes the camera plugin rejects with when the user backs out of the gallery. */
const CANCELLED = new Set(['OS-PLUG-CAMR-0020', 'OS-PLUG-CAMR-0006']);

function cancelled(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return (typeof code === 'string' && CANCELLED.has(code)) || (typeof message === 'string' && /cancel/i.test(message));
}

/** Android: one picture from the system gallery through the camera plugin. */
async function fromGallery(): Promise<RecipePicture | null> {
  const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
  let chosen;
  try {
    chosen = await Camera.chooseFromGallery({
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: false,
      includeMetadata: true,
      correctOrientation: true,
    });
  } catch (error) {
    if (cancelled(error)) return null;
    throw error;
  }
  const media = chosen.results[0];
  if (!media?.webPath) return null;
  const blob = await (await fetch(media.webPath)).blob();
  // The format the plugin reports names the file, so the name's extension says what the bytes are meant to be.
  const format = (media.metadata?.format ?? '').toLowerCase();
  const fromUri = /\.([a-z0-9]+)(?:\?|$)/i.exec(media.uri ?? media.webPath)?.[1] ?? '';
  const extension = format || fromUri;
  return new File([blob], extension ? `picture.${extension}` : 'picture', { type: blob.type });
}

/** The web: the browser's file chooser, offering pictures. */
function fromFileInput(): Promise<RecipePicture | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/jpeg,image/png';
    input.hidden = true;
    const done = (picture: RecipePicture | null) => {
      input.remove();
      resolve(picture);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

/**
 * Lets the user choose a picture from the gallery; null when they chose
 * none. The file is not checked here: the caller decides what it accepts.
 * Rejects when the platform's picker fails.
 */
export function pickPicture(): Promise<RecipePicture | null> {
  return Capacitor.isNativePlatform() ? fromGallery() : fromFileInput();
}
