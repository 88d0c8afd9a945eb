/*
 * Checks the generated record classes themselves with small made-up tables instead of the app's
 * own records. `Dish` covers the strict kinds and the lists, `Plate` the lenient kinds and a
 * required nested record. The cases follow a reply through reading, writing, text form and
 * comparison. Many of them start from one good reply and change a single key, so the result can be
 * traced to that key.
 */
import { describe, expect, it } from 'vitest';
import { encodeCompactJson } from '../utils/json/compactJson';
import { Real, type JsonValue } from '../utils/json/jsonValue';
import {
  defineRecord,
  field,
  forceBoolKind,
  forceIntKind,
  optionalRecordListKind,
  recordKind,
  recordListKind,
  RecordReadError,
  textListKind,
} from './record';

const Tool = defineRecord('Tool', { name: field.text(), qty: field.real() });
/**
 * Same name and same fields as `Tool` but a class of its own, so that equality can be shown to
 * depend on the class and not on the name.
 */
const SameFieldsTool = defineRecord('Tool', { name: field.text(), qty: field.real() });

/**
 * `title` is read from `nome` but written as `title`, which tells the two key options apart.
 */
const Dish = defineRecord('Dish', {
  id: field.whole(),
  title: field.text({ from: 'nome', key: 'title' }),
  vegan: field.flag(),
  weight: field.real(),
  tags: field.of(textListKind),
  tools: field.of(recordListKind(Tool)),
  extras: field.of(optionalRecordListKind(Tool)),
});

/**
 * The nested record is required, while the two fields before it convert texts.
 */
const Plate = defineRecord('Plate', {
  servings: field.of(forceIntKind),
  shown: field.of(forceBoolKind),
  main: field.of(recordKind(Tool)),
});

/**
 * A function, so that a second call gives equal content in separate arrays, as the equality case
 * needs.
 */
const dishReply = () => ({
  id: 3,
  nome: 'Pasta',
  vegan: false,
  weight: 5,
  tags: ['a', 'b'],
  tools: [
    { name: 'pan', qty: new Real(1.5) },
    { name: 'pot', qty: 1 },
  ],
});
/**
 * Shared by many cases, so it must not be changed; variants are made by spreading it.
 */
const reply = dishReply();

describe('a generated record', () => {
  it('reads missing and null keys as their defaults and an optional list as absent', () => {
    // `tools` has to be given even here, because a required list has no default. `nome` is null
    // and the other keys are missing, which covers both forms of absence.
    const dish = Dish.fromMap({ nome: null, tools: [] });

    // Spreading copies only the instance's own fields, not the methods on its prototype, so the
    // record can be compared with a plain object.
    expect({ ...dish }).toEqual({ id: 0, title: '', vegan: false, weight: 0, tags: [], tools: [], extras: null });
  });

  it('reads from one key and writes to another, in field order', () => {
    const map = Dish.fromMap(reply).toMap();

    expect(Object.keys(map)).toEqual(['id', 'title', 'vegan', 'weight', 'tags', 'tools', 'extras']);
    expect(map.title).toBe('Pasta');
    // The reply's plain 5 comes back wrapped as a `Real`, which is what makes it print as 5.0
    // later.
    expect(map.weight).toEqual(new Real(5));
    expect(map.tools).toEqual([
      { name: 'pan', qty: new Real(1.5) },
      { name: 'pot', qty: new Real(1) },
    ]);
    expect(map.extras).toBeNull();
  });

  it.each<[string, JsonValue]>([
    ['an id given as a text', { ...reply, id: '7' }],
    ['a title given as a number', { ...reply, nome: 5 }],
    ['a flag given as 1', { ...reply, vegan: 1 }],
    ['a weight given as a text', { ...reply, weight: '2.5' }],
    ['a text list holding a number', { ...reply, tags: ['a', 1] }],
    ['a text list given as a text', { ...reply, tags: 'a' }],
    ['a required list missing', { nome: 'Pasta' }],
    ['a required list given as null', { ...reply, tools: null }],
    ['a list item that is no object', { ...reply, tools: [1] }],
    ['a list item of the wrong kind inside', { ...reply, tools: [{ name: 3 }] }],
    ['an optional list given as a text', { ...reply, extras: 'x' }],
    ['a list instead of an object', [reply]],
  ])('fails to read %s', (_, map) => {
    expect(() => Dish.fromMap(map)).toThrow(RecordReadError);
  });

  // The negative row matters: cutting gives -7, where rounding down would give -8.
  it.each<[string, JsonValue, number]>([
    ['7.9', new Real(7.9), 7],
    ['-7.9', new Real(-7.9), -7],
  ])('cuts the real %s toward zero in a whole-number field', (_, id, whole) => {
    expect(Dish.fromMap({ ...reply, id }).id).toBe(whole);
  });

  // In the first row the nested record is valid, so only the real number given for `servings` can
  // cause the failure.
  it.each<[string, JsonValue]>([
    ['a lenient whole number given as a real', { servings: new Real(2), main: { name: 'pan' } }],
    ['a nested record missing', { servings: '2' }],
    ['a nested record given as a list', { main: [] }],
  ])('fails to read %s', (_, map) => {
    expect(() => Plate.fromMap(map)).toThrow(RecordReadError);
  });

  it('reads lenient fields and a nested record', () => {
    // The texts '2' and '1' would fail in the strict whole-number and flag kinds.
    const plate = Plate.fromMap({ servings: '2', shown: '1', main: { name: 'pan', qty: 2 } });

    expect(plate.servings).toBe(2);
    expect(plate.shown).toBe(true);
    expect(plate.main.equals(new Tool({ name: 'pan', qty: 2 }))).toBe(true);
  });

  it('writes its text form with labels, reals with ".0" and an absent list as null', () => {
    // The title carries the label it is written under, not `nome`, and texts appear without
    // quotes.
    expect(String(Dish.fromMap(reply))).toBe(
      'Dish(id: 3, title: Pasta, vegan: false, weight: 5.0, tags: [a, b], tools: [Tool(name: pan, qty: 1.5), Tool(name: pot, qty: 1.0)], extras: null)',
    );
  });

  it('writes its JSON text compactly, and travels in a request as a quoted string', () => {
    const tool = new Tool({ name: 'pan "big"', qty: 2 });

    expect(tool.toJson()).toBe('{"name":"pan \\"big\\"","qty":2.0}');
    // The escapes double because the record is encoded twice: first into its own JSON text, then
    // as a string inside the request. A quote in the name is escaped once in the first step, and
    // both that backslash and the quote are escaped again in the second.
    expect(encodeCompactJson({ config: tool })).toBe(
      '{"config":"{\\"name\\":\\"pan \\\\\\"big\\\\\\"\\",\\"qty\\":2.0}"}',
    );
  });

  it('is equal, with an equal hash, to a record with equal lists held in other objects', () => {
    const a = Dish.fromMap(reply);
    const b = Dish.fromMap(dishReply());

    // Makes sure the lists really are separate objects, otherwise the equality below would prove
    // nothing.
    expect(a.tags).not.toBe(b.tags);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(a)).toBe(true);
  });

  // The tools are copied before `reverse`, which works in place and would otherwise reorder the
  // shared reply for the other cases.
  it.each<[string, JsonValue]>([
    ['texts in another order', { ...reply, tags: ['b', 'a'] }],
    ['records in another order', { ...reply, tools: [...reply.tools].reverse() }],
    ['a shorter list', { ...reply, tags: ['a'] }],
    ['an empty optional list instead of an absent one', { ...reply, extras: [] }],
    ['another real', { ...reply, weight: new Real(5.5) }],
  ])('differs from a record with %s', (_, other) => {
    expect(Dish.fromMap(reply).equals(Dish.fromMap(other))).toBe(false);
  });

  it('differs from a record of another type with the same fields', () => {
    const values = { name: 'pan', qty: 1 };

    // Both records print the same text form, yet they are not equal, since each `defineRecord`
    // call makes its own class.
    expect(new Tool(values).equals(new SameFieldsTool(values))).toBe(false);
    expect(new Tool(values).equals({ ...values })).toBe(false);
  });
});
