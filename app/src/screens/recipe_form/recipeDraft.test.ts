/*
 * Checks the logic behind the recipe editor without rendering it: turning a stored recipe into
 * editable text, changing a draft, preparing it for sending, and accepting a picture. Row ids come
 * from a counter shared by the whole module, so the tests pass fixed times and compare ids with
 * each other. The save tests use a fake send function and look at the id and picture it receives
 * on each call.
 */
import { describe, expect, it, vi } from 'vitest';
import { Recipe, type RecipePicture } from '../../models/recipeRecords';
import {
  editableDescription,
  editableTime,
  isRecipePicture,
  newIngredientId,
  RecipeDraft,
  RecipeSaves,
} from './recipeDraft';

/**
 * The first eight bytes equal the PNG entry in SIGNATURES, and isRecipePicture reads no further
 * than these eight.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];
/**
 * Only the first three bytes are compared for a JPEG.
 */
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46];

function file(bytes: number[], name: string): RecipePicture {
  return new File([new Uint8Array(bytes)], name);
}

/**
 * A function and not a constant, so each test works on a record of its own.
 */
const edited = () =>
  Recipe.fromMap({
    id: 31,
    usersId: 7,
    title: 'Minestrone',
    time: "45'",
    imgUrl: 'https://api.example/images/abc.jpg',
    description: 'Chop.<br />Simmer.<br/>Serve.',
    isVegan: true,
    ingredientsList: [
      { id: 5, text: 'Carrots', qty: '2' },
      { id: 9, text: 'Beans', qty: '200 g' },
    ],
  });

describe('what the editor shows of an edited recipe', () => {
  it.each([
    ["45'", '45'],
    ['30 min', '30'],
    ['1 h 30 min', '90'],
    ['1 Std. 30 Min.', '90'],
    ['2 ώρες', '120'],
    ['40 分钟', '40'],
    ['quick', ''],
  ])('the time %j as minutes %j', (time, minutes) => {
    // Numbers followed by an hour word count sixty times, others once: "1 Std. 30 Min." gives 1 ×
    // 60 + 30 = 90. "quick" has no digits and gives an empty text, which the form then treats as a
    // missing field.
    expect(editableTime(time)).toBe(minutes);
  });

  it('a copied catalogue method as its text, one line per step, tag-looking text kept', () => {
    // Closing paragraph and list item tags become line breaks before parsing. Entities are decoded
    // by the parser afterwards, so "&lt;3 cm&gt;" ends up as text and is not dropped as a tag.
    expect(
      editableDescription(
        '<p><strong>Serves 2</strong></p><ol><li>Boil &amp; drain.</li><li>Add 2 &lt;3 cm&gt; cubes.</li></ol>',
      ),
    ).toBe('Serves 2\nBoil & drain.\nAdd 2 <3 cm> cubes.');
  });
});

describe('RecipeDraft', () => {
  it('shows an edited recipe with line breaks for the marks and minutes for the time, and saves it so', () => {
    const draft = RecipeDraft.of(edited());
    expect([draft.description, draft.time]).toEqual(['Chop.\nSimmer.\nServe.', '45']);
    const sent = draft.recipeToSend(31);
    expect(sent.toMap()).toMatchObject({
      id: 31,
      usersId: 0,
      secureKey: '',
      analyticsKey: '',
      description: 'Chop.\nSimmer.\nServe.',
      time: '45',
      imgUrl: 'https://api.example/images/abc.jpg',
      isVegan: true,
      tools: [],
    });
  });

  it('sends rows added here with id 0 and keeps the ids of rows that came with the recipe', () => {
    const original = RecipeDraft.of(edited());
    // Has 13 digits, the length from which ingredientsToSend takes an id as made on the form.
    const now = 1_741_000_000_000;
    const added = original.withNewIngredient(now).withNewIngredient(now);
    // Skips the two rows that came with the recipe. The same time was passed twice, so the second
    // new id is moved on by one.
    const [first, second] = added.ingredients.slice(2).map((row) => row.id) as [number, number];
    expect(first).not.toBe(second);
    const draft = added.withIngredient(first, { text: 'Celery' }).withIngredient(second, { text: 'Basil' });
    expect(draft.recipeToSend(31).ingredientsList?.map((row) => [row.id, row.text])).toEqual([
      [5, 'Carrots'],
      [9, 'Beans'],
      [0, 'Celery'],
      [0, 'Basil'],
    ]);
    // The form's own rows keep their ids, so one can still be deleted alone after the save.
    expect(draft.withoutIngredient(first).ingredients.map((row) => row.text)).toEqual(['Carrots', 'Beans', 'Basil']);
    // Each change is a new draft: the one it came from is as it was.
    expect(original.ingredients.map((row) => row.text)).toEqual(['Carrots', 'Beans']);
  });

  it('gives rows added within one millisecond distinct ids', () => {
    const ids = [
      newIngredientId(1_800_000_000_000),
      newIngredientId(1_800_000_000_000),
      newIngredientId(1_800_000_000_000),
    ];
    // Each call returns at least one more than the last, so the ids end in 000, 001 and 002.
    expect(new Set(ids).size).toBe(3);
  });

  it('a second save of a new recipe updates it, and sends the picture only once', async () => {
    const picture = file(PNG, 'pancakes.png');
    const draft = RecipeDraft.of(null).with({ title: 'Pancakes', picture });
    const saves = new RecipeSaves(0);
    const send = vi
      .fn<(recipe: Recipe, picture: RecipePicture | null) => Promise<number>>()
      .mockResolvedValueOnce(0)
      .mockResolvedValue(88);

    // A failed save must leave nothing behind: the next call sends id 0 and the picture again.
    await expect(saves.save(draft, send)).resolves.toBe(0);
    await expect(saves.save(draft, send)).resolves.toBe(88);
    await expect(saves.save(draft, send)).resolves.toBe(88);
    // A picture picked after the save goes with the next one.
    const another = file(PNG, 'stack.png');
    await expect(saves.save(draft.with({ picture: another }), send)).resolves.toBe(88);
    // After the first 88, the id is reused and the known picture is replaced by null. The other
    // file is a different object, so it is sent.
    expect(send.mock.calls.map(([recipe, sentPicture]) => [recipe.id, sentPicture])).toEqual([
      [0, picture],
      [0, picture],
      [88, null],
      [88, another],
    ]);
  });

  it('names the empty required fields; blanks pass', () => {
    const draft = RecipeDraft.of(null).with({ title: '   ' });
    // The title holds three blanks and is not empty, so only the untouched fields are named, in
    // the order missingFields lists them.
    expect(draft.missingFields()).toEqual(['description', 'time']);
  });
});

describe('isRecipePicture', () => {
  it.each([
    ['a PNG', PNG, 'photo.png', true],
    ['a JPEG', JPEG, 'IMG_2041.JPG', true],
    ['a JPEG named jpeg', JPEG, 'dish.jpeg', true],
    ['a HEIC picture', [0, 0, 0, 24, 0x66, 0x74, 0x79, 0x70], 'IMG_2042.heic', false],
    ['a JPEG renamed to heic', JPEG, 'IMG_2043.heic', false],
    ['a GIF renamed to png', [0x47, 0x49, 0x46, 0x38, 0x39, 0x61], 'anim.png', false],
    ['a text file renamed to jpg', [0x3c, 0x73, 0x76, 0x67], 'drawing.jpg', false],
    ['a PNG renamed to jpg', PNG, 'photo.jpg', false],
    ['an empty file', [], 'empty.png', false],
    ['a file without extension', PNG, 'picture', false],
  ])('%s', async (_case, bytes, name, accepted) => {
    // Name and content must agree. The renamed HEIC case fails on its name although its bytes are
    // a JPEG's; the empty file passes by name but has no bytes to match.
    await expect(isRecipePicture(file(bytes, name))).resolves.toBe(accepted);
  });
});
