/*
 * Drives recipe picture upload, serving and removal through a running backend, then checks how the
 * public address setting is read. Tests that need a backend call start, act as a named user
 * through actionsOf, and compare what the recipe reports, what the picture folder holds and, for
 * uploads that succeed, what an HTTP request returns. The folder path and the running backend are
 * shared module state: start sets both, files() reads the folder, and the hook after each test
 * stops the backend. The settings tests at the end call readSettings directly and start nothing.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { readSettings, SettingsError } from '../src/config.js';
import { MAX_PICTURE_BYTES } from '../src/recipes/pictures.js';
import { actionsOf } from './support/actions.js';
import { startBackend, tempDataDir, type RunningBackend } from './support/backend.js';

/**
 * Holds one backend at a time: a second start within a test would overwrite the reference and
 * leave the first one running.
 */
let running: RunningBackend | undefined;
let imagesDir = '';
afterEach(async () => {
  await running?.stop();
  running = undefined;
});
async function start(options: Parameters<typeof startBackend>[0] = {}): Promise<RunningBackend> {
  // The subfolder is only named here, not created. A caller that passed its own imagesDir would
  // override this one, and files() would then look in the wrong place.
  imagesDir = path.join(tempDataDir(), 'pictures');
  running = await startBackend({ imagesDir, ...options });
  return running;
}

// A real 1×1 PNG, and the start of a real JPEG (SOI, a JFIF APP0 segment) up to its end marker.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
const JPEG = Buffer.concat([
  Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]),
  Buffer.from('JFIF\0', 'latin1'),
  Buffer.from([0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00, 0x00, 0xff, 0xd9]),
]);
const GIF = Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1');

/**
 * Id 0 saves a new recipe, whose id salvaRicetta returns; any other id updates that recipe. With
 * imgUrl empty, an address read back later must come from the server.
 */
const recipe = (id = 0) => ({
  id,
  usersId: 0,
  secureKey: '',
  analyticsKey: '',
  title: 'Pictured dish',
  time: '10 min',
  imgUrl: '',
  description: '',
  isGlutenFree: false,
  isLactoseFree: false,
  isVegan: false,
  isVegetarian: false,
  ingredientsList: [],
  tools: [],
});

const image = (bytes: Buffer, mimeType: string) => ({ imageBase64: bytes.toString('base64'), mimeType });
/**
 * A folder that does not exist counts as empty, so "nothing stored" holds whether or not the
 * backend created it.
 */
const files = () => (fs.existsSync(imagesDir) ? fs.readdirSync(imagesDir).sort() : []);

async function pictureOf(backend: RunningBackend, uid: string, id: number): Promise<string> {
  return (await actionsOf(backend, uid).ok('getRicettaById', { id, lang: 'en' })).imgUrl as string;
}

describe('recipe picture upload', () => {
  // The bytes decide the format, not the label: a PNG sent as image/jpeg must still get a .png
  // name and be served as image/png.
  it.each([
    ['a PNG', image(PNG, 'image/png'), 'png', PNG],
    ['a JPEG', image(JPEG, 'image/jpeg'), 'jpg', JPEG],
    ['PNG bytes labelled image/jpeg, as the PNG they are', image(PNG, 'image/jpeg'), 'png', PNG],
    ['a PNG with no media type', image(PNG, ''), 'png', PNG],
  ])('stores %s under a server-made name and serves it for good', async (_case, picture, extension, bytes) => {
    const backend = await start();
    const { ok } = actionsOf(backend, 'cook');
    const { id } = await ok('salvaRicetta', { recipe: recipe(), image: picture });

    const address = await pictureOf(backend, 'cook', id);
    expect(address).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:\\d+/images/[0-9a-f]{32}\\.${extension}$`));
    expect(files()).toEqual([path.basename(address)]);

    // The address itself, as the app loads it.
    const served = await fetch(address, { headers: { Origin: 'http://127.0.0.1:5173' } });
    expect(served.status).toBe(200);
    // A year of immutable caching relies on an address never changing its content, which is why a
    // replacement picture gets a new name.
    expect(Object.fromEntries(served.headers)).toMatchObject({
      'content-type': extension === 'png' ? 'image/png' : 'image/jpeg',
      'cache-control': 'public, max-age=31536000, immutable',
      'x-content-type-options': 'nosniff',
      'access-control-allow-origin': 'http://127.0.0.1:5173',
    });
    expect(Buffer.from(await served.arrayBuffer())).toEqual(bytes);
    expect(fs.readFileSync(path.join(imagesDir, path.basename(address)))).toEqual(bytes);
  });

  // Node's own Base64 decoder tolerates line breaks, missing padding and stray bits, so those
  // cases would decode to the valid PNG; only a check of the text itself can refuse them. For the
  // stray bits, the final I (001000) becomes J (001001): before a single = the last two bits are
  // unused, so the bytes stay the same. The oversized case still begins with a real PNG, leaving
  // size as the only reason to refuse it.
  it.each([
    ['GIF bytes labelled image/png', image(GIF, 'image/png'), 'invalid-image'],
    [
      'an HTML page labelled image/png',
      image(Buffer.from('<html><script>alert(1)</script></html>'), 'image/png'),
      'invalid-image',
    ],
    ['plain text labelled image/jpeg', image(Buffer.from('just some words'), 'image/jpeg'), 'invalid-image'],
    ['text that is no Base64', { imageBase64: 'iVBO$w0K', mimeType: 'image/png' }, 'invalid-image'],
    [
      'Base64 broken by a line break',
      {
        imageBase64: `${PNG.toString('base64').slice(0, 40)}\n${PNG.toString('base64').slice(40)}`,
        mimeType: 'image/png',
      },
      'invalid-image',
    ],
    [
      'Base64 without its padding',
      { imageBase64: PNG.toString('base64').replace(/=+$/, ''), mimeType: 'image/png' },
      'invalid-image',
    ],
    [
      'Base64 with stray bits after the last byte',
      { imageBase64: `${PNG.toString('base64').slice(0, -2)}J=`, mimeType: 'image/png' },
      'invalid-image',
    ],
    [
      'a PNG over the size cap',
      image(Buffer.concat([PNG, Buffer.alloc(MAX_PICTURE_BYTES)]), 'image/png'),
      'image-too-large',
    ],
  ])('refuses %s and stores nothing', async (_case, picture, message) => {
    const backend = await start();
    const { refused } = actionsOf(backend, 'cook');
    expect(await refused('salvaRicetta', { recipe: recipe(), image: picture })).toBe(message);
    // A refused picture must refuse the whole save, not leave a recipe without its picture. Rows
    // of owner 0 are left out of the count.
    expect(await backend.sql.value('SELECT COUNT(*) FROM recipes WHERE users_id <> 0')).toBe(0);
    expect(files()).toEqual([]);
  });

  it('keeps the picture on an update without one, and removes the old file when it is replaced', async () => {
    const backend = await start();
    const { ok } = actionsOf(backend, 'cook');
    const { id } = await ok('salvaRicetta', { recipe: recipe(), image: image(PNG, 'image/png') });
    const first = await pictureOf(backend, 'cook', id);

    // Empty image data means "keep the current picture", and the imgUrl sent by the client must
    // not replace the stored address.
    await ok('salvaRicetta', {
      recipe: { ...recipe(id), imgUrl: 'https://evil.example/x.png' },
      image: { imageBase64: '', mimeType: '' },
    });
    expect(await pictureOf(backend, 'cook', id)).toBe(first);

    // The new file has a different name, so the old one has to be deleted explicitly; the folder
    // must end up with just the second.
    await ok('salvaRicetta', { recipe: recipe(id), image: image(JPEG, 'image/jpeg') });
    const second = await pictureOf(backend, 'cook', id);
    expect(second).toMatch(/\.jpg$/);
    expect(files()).toEqual([path.basename(second)]);
  });

  it('removes a picture only when no recipe shows it any more', async () => {
    const backend = await start();
    const { ok } = actionsOf(backend, 'cook');
    const { id } = await ok('salvaRicetta', { recipe: recipe(), image: image(PNG, 'image/png') });
    const { id: copyId } = await ok('duplicaRicetta', { id });
    // The copy points at the same file instead of getting its own, so deleting either recipe must
    // first check whether the other still shows it.
    const shared = path.basename(await pictureOf(backend, 'cook', id));
    expect(path.basename(await pictureOf(backend, 'cook', copyId))).toBe(shared);

    await ok('eliminaRicetta', { id });
    expect(files()).toEqual([shared]);
    await ok('eliminaRicetta', { id: copyId });
    expect(files()).toEqual([]);
  });

  it('refuses a picture for a recipe the user does not own and writes no file', async () => {
    const backend = await start();
    const { id } = await actionsOf(backend, 'author').ok('salvaRicetta', {
      recipe: recipe(),
      image: { imageBase64: '', mimeType: '' },
    });
    // The id exists but belongs to the author, and the reply is the same not-found message. The
    // author saved no picture, so a file here could only come from the refused upload.
    expect(
      await actionsOf(backend, 'intruder').refused('salvaRicetta', {
        recipe: recipe(id),
        image: image(PNG, 'image/png'),
      }),
    ).toBe('not-found');
    expect(files()).toEqual([]);
  });

  it('builds picture addresses on the public address when one is set', async () => {
    const backend = await start({ publicUrl: 'https://api.korvala.example' });
    const { id } = await actionsOf(backend, 'cook').ok('salvaRicetta', {
      recipe: recipe(),
      image: image(PNG, 'image/png'),
    });
    expect(await pictureOf(backend, 'cook', id)).toMatch(
      /^https:\/\/api\.korvala\.example\/images\/[0-9a-f]{32}\.png$/,
    );
  });
});

describe('GET /images/<name>', () => {
  it.each([
    ['a path out of the folder', '/images/../korvala.sqlite'],
    ['an encoded path out of the folder', '/images/..%2fkorvala.sqlite'],
    ['a name the server did not make', '/images/notes.txt'],
    ['a made-looking name in capitals', `/images/${'A'.repeat(32)}.png`],
    ['another extension', `/images/${'a'.repeat(32)}.gif`],
    ['a name without a file', `/images/${'a'.repeat(32)}.png`],
    ['the folder itself', '/images/'],
  ])('answers 404 for %s', async (_case, urlPath) => {
    const backend = await start();
    // notes.txt really exists in the folder, so its 404 must come from the name being
    // unacceptable, not from a missing file.
    fs.mkdirSync(imagesDir, { recursive: true });
    fs.writeFileSync(path.join(imagesDir, 'notes.txt'), 'private');
    const reply = await backend.send({ method: 'GET', path: urlPath });
    expect(reply.status).toBe(404);
    expect(reply.text).not.toContain('private');
    // A 404 must not be cached the way a found picture is.
    expect(reply.headers['cache-control']).toBe('no-store');
  });
});

describe('KORVALA_PUBLIC_URL', () => {
  // The signing text is the same in the accepted and refused cases, so a SettingsError below comes
  // down to the address.
  const env = (publicUrl: string) => ({ KORVALA_SIGNING_TEXT: 'x'.repeat(30), KORVALA_PUBLIC_URL: publicUrl });

  // The trailing slash is dropped while port and path stay, so /images/ can be appended without
  // doubling the slash.
  it.each([
    ['https://api.korvala.example/', 'https://api.korvala.example'],
    ['http://192.168.1.20:8787', 'http://192.168.1.20:8787'],
    ['https://korvala.example/api/', 'https://korvala.example/api'],
  ])('reads %s as %s', (text, expected) => {
    expect(readSettings(env(text)).publicUrl).toBe(expected);
  });

  it('is unset when empty', () => {
    expect(readSettings(env('')).publicUrl).toBeUndefined();
  });

  // Refused for, in turn, a missing scheme, a scheme other than http or https, and a query string.
  it.each([['api.korvala.example'], ['ftp://korvala.example'], ['https://korvala.example/?a=1']])(
    'refuses %s',
    (text) => {
      expect(() => readSettings(env(text))).toThrow(SettingsError);
    },
  );
});
