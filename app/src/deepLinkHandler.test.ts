/*
 * Checks which link data opens a recipe, which is ignored, and how a shared address turns into
 * such data. Most cases start from one valid link, change or drop a field, and read the outcome
 * from a mock opener's recorded calls. The accepted addresses run through linkDataFromAddress and
 * then the handler, so both steps are tested as one path.
 */
import { describe, expect, it, vi } from 'vitest';
import { handleIncomingLink, type OpenRecipe } from './deepLinkHandler';
import { linkDataFromAddress, type LinkData } from './platform/deepLinks';

const recipeLink = { '+clicked_branch_link': true, entity: 'ricette', entity_id: '12' };

/**
 * The mock has to return a promise, because the handler calls catch on the result.
 */
function opener() {
  return vi.fn<OpenRecipe>(async () => {});
}

describe('handleIncomingLink', () => {
  it.each<[string, LinkData, string]>([
    ['with its secure key', { ...recipeLink, secure_key: 'abc' }, 'abc'],
    ['without a secure key, with the empty one', recipeLink, ''],
    ['with an empty secure key', { ...recipeLink, secure_key: '' }, ''],
  ])('opens the recipe %s', (_, link, secureKey) => {
    const openRecipe = opener();

    handleIncomingLink(link, openRecipe);

    expect(openRecipe.mock.calls).toEqual([['12', secureKey]]);
  });

  // The flag must be the boolean true. A secure key may be absent, but one that is present and not
  // a text, null included, drops the whole link instead of opening it with an empty key.
  it.each<[string, LinkData]>([
    ['"+clicked_branch_link" as the text "true"', { ...recipeLink, '+clicked_branch_link': 'true' }],
    ['"+clicked_branch_link" false', { ...recipeLink, '+clicked_branch_link': false }],
    ['no "+clicked_branch_link"', { entity: 'ricette', entity_id: '12' }],
    ['no "entity"', { '+clicked_branch_link': true, entity_id: '12' }],
    ['another entity', { ...recipeLink, entity: 'menu' }],
    ['an empty entity_id', { ...recipeLink, entity_id: '' }],
    ['no entity_id', { '+clicked_branch_link': true, entity: 'ricette' }],
    ['entity_id as a number', { ...recipeLink, entity_id: 12 }],
    ['secure_key as a number', { ...recipeLink, secure_key: 42 }],
    ['secure_key as null', { ...recipeLink, secure_key: null }],
  ])('ignores a link with %s', (_, link) => {
    const openRecipe = opener();

    handleIncomingLink(link, openRecipe);

    expect(openRecipe).not.toHaveBeenCalled();
  });

  it('returns before the recipe opens, and a failed opening goes no further', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    let finish: (() => void) | undefined;
    // Stays pending until finish is called, so the return value is checked while the recipe is
    // still opening.
    const openRecipe = vi.fn<OpenRecipe>(
      () =>
        new Promise<void>((_, reject) => {
          finish = () => reject(new Error('no network'));
        }),
    );

    expect(handleIncomingLink(recipeLink, openRecipe)).toBeUndefined();
    finish?.();
    // The rejection reaches the handler's catch only in a later microtask, so the warning is
    // waited for.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
  });
});

describe('shared-recipe addresses', () => {
  it.each([
    ['https://korvala.example/en/share/ricette/12-pasta?secure_key=abc', 'abc'],
    ['https://korvala.example/it/share/ricette/12-pasta-all-amatriciana/', ''],
    ['https://korvala.example/share/ricette/12', ''],
  ])('open recipe 12 from %s', (address, secureKey) => {
    const openRecipe = opener();
    const data = linkDataFromAddress(address);

    // Null would make the handler's `in` test throw; with an empty object it just returns, and the
    // comparison below reports the missing call.
    handleIncomingLink(data ?? {}, openRecipe);

    expect(openRecipe.mock.calls).toEqual([['12', secureKey]]);
  });

  it.each([
    'https://korvala.example/',
    'https://korvala.example/en/recipes/12-pasta',
    'https://korvala.example/en/share/menu/12-pasta',
    'https://korvala.example/en/share/ricette/pasta',
    'not an address',
  ])('give no link data for %s', (address) => {
    expect(linkDataFromAddress(address)).toBeNull();
  });
});
