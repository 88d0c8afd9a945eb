/*
 * Checks the recipe page's pure rules with tables of inputs and expected results: who may edit,
 * copy or plan a recipe, how its share link is built and how its time is worded. Nothing is
 * rendered and no service is called; only the time rule needs the translations loaded first.
 */
import { describe, expect, it } from 'vitest';
import { Recipe } from '../../models/recipeRecords';
import { ownershipOf, recipeTimeText, shareLinkOf } from './recipeRules';
import { useAppTranslations } from '../../../test/translations';

describe('ownershipOf', () => {
  // Profile 0 is what the page holds while the profile is loading or could not be read.
  it.each([
    ['catalogue, profile loading', 0, 0, { owner: false, copyOffered: false, panelShown: true }],
    ['catalogue, profile 7', 0, 7, { owner: false, copyOffered: false, panelShown: true }],
    ['own recipe, profile loading', 7, 0, { owner: false, copyOffered: false, panelShown: false }],
    ['own recipe, profile 7 arrived', 7, 7, { owner: true, copyOffered: false, panelShown: true }],
    ["someone else's, profile loading", 5, 0, { owner: false, copyOffered: false, panelShown: false }],
    ["someone else's, profile 7 arrived", 5, 7, { owner: false, copyOffered: true, panelShown: false }],
    ['a negative owner counts as the catalogue', -1, 7, { owner: false, copyOffered: false, panelShown: true }],
  ])('%s', (_case, usersId, profileId, expected) => {
    expect(ownershipOf(usersId, profileId)).toEqual(expected);
  });
});

// The rows cover a root with a trailing slash, which must not double the slash in the link, an
// HTML entity that leaves no trace in the slug, accented letters that turn into dashes, and a key
// whose space has to be encoded as %20.
describe('shareLinkOf', () => {
  it.each([
    [
      { id: 12, title: "Pasta all'amatriciana", secureKey: '' },
      'it',
      'https://korvala.example/',
      'https://korvala.example/it/share/ricette/12-pasta-all-amatriciana',
    ],
    [
      { id: 40, title: 'Zuppa di farro &amp; ceci', secureKey: 'a1b2c3' },
      'en',
      'https://korvala.example',
      'https://korvala.example/en/share/ricette/40-zuppa-di-farro-ceci?secure_key=a1b2c3',
    ],
    [
      { id: 3, title: 'Crème brûlée', secureKey: 'k y' },
      'fr',
      'https://korvala.example',
      'https://korvala.example/fr/share/ricette/3-cr-me-br-l-e?secure_key=k%20y',
    ],
  ])('%j in %s', (fields, locale, root, link) => {
    expect(shareLinkOf(Recipe.fromMap(fields), locale, root)).toBe(link);
  });
});

// Only a value made of digits gets the unit, after trimming: " 20 " becomes "20 min". Times that
// already carry a unit, such as "1 h 30 min", come back as they are.
describe('recipeTimeText', () => {
  it.each([
    ['45', '45 min'],
    [' 20 ', '20 min'],
    ['1 h 30 min', '1 h 30 min'],
    ["30'", "30'"],
  ])('shows %j as %j', async (time, shown) => {
    // The unit comes from the translations, so they must be loaded before the rule runs.
    await useAppTranslations('en');
    expect(recipeTimeText(time)).toBe(shown);
  });
});
