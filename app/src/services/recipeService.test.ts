/*
 * Checks how a recipe's picture travels with a save, then the two helpers behind it: the media
 * type taken from a file name and the Base64 text of bytes. The save cases read the fake backend's
 * record of requests to see what was sent, if anything.
 */
import { describe, expect, it } from 'vitest';
import { fakeAuth, fakeBackend } from '../../test/fakeTransport';
import { Recipe, type RecipePicture } from '../models/recipeRecords';
import { base64OfBytes, mediaTypeOfFileName } from '../utils/mediaType';
import { RecipeService } from './recipeService';

describe('RecipeService.save', () => {
  it('fails with the read error of a picture that cannot be read, before sending anything', async () => {
    const { api, sent } = fakeBackend('{"esito":"success","dati":{"id":1}}');
    // The own `arrayBuffer` hides the Blob's, so reading fails as for a file that has vanished.
    const unreadable = Object.assign(new Blob(['x']), {
      name: 'gone.jpg',
      arrayBuffer: () => Promise.reject(new DOMException('The file was removed', 'NotFoundError')),
    }) as RecipePicture;

    await expect(
      new RecipeService(fakeAuth('u-1'), api).save(Recipe.fromMap({ title: 'Soup' }), unreadable),
    ).rejects.toThrow('The file was removed');

    expect(sent).toEqual([]);
  });

  it('sends a jpeg picture as its whole Base64 text', async () => {
    const { api, sent } = fakeBackend('{"esito":"success","dati":{"id":9}}');
    // 70,000 is 3 × 23,333 + 1, so the text also ends in padding; the pattern runs through all 256
    // byte values.
    const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 31) % 256);

    await new RecipeService(fakeAuth('u-1'), api).save(Recipe.fromMap({}), new File([bytes], 'photo.jpeg'));

    const image = (JSON.parse(sent[0]!.dataText) as { image: unknown }).image;
    expect(image).toEqual({ imageBase64: Buffer.from(bytes).toString('base64'), mimeType: 'image/jpeg' });
  });
});

describe('mediaTypeOfFileName', () => {
  // The last suffix decides, in either case; 'constructor' must not match a property that plain
  // objects inherit.
  it.each([
    ['a.jpg', 'image/jpeg'],
    ['a.JPEG', 'image/jpeg'],
    ['shot.2025.png', 'image/png'],
    ['a.webp', 'image/webp'],
    ['notes.txt', ''],
    ['no-extension', ''],
    ['trailing.', ''],
    ['a.constructor', ''],
  ])('%s → "%s"', (name, type) => {
    expect(mediaTypeOfFileName(name)).toBe(type);
  });
});

describe('base64OfBytes', () => {
  it.each([
    [[], ''],
    [[0xff], '/w=='],
    [[0xff, 0xfe], '//4='],
    [[77, 97, 110], 'TWFu'],
  ])('%j → %s (standard alphabet, padded)', (bytes, text) => {
    expect(base64OfBytes(Uint8Array.from(bytes))).toBe(text);
  });
});
