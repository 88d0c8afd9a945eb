/*
 * Tests the recipe editor inside a real PageNavigator, so that closing, blocked closing and the
 * move to the saved recipe are exercised as a user meets them. The recipe services and the toast
 * are mocks, and each test sets the answers it needs before saving. Timers are real here, so
 * shrink waits out the button's animation before a test looks at the save, and waitFor covers what
 * comes later. Services and navigator are shared through module-level variables that the setup
 * fills anew.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeRecipeServices } from '../../../test/recipeFakes';
import { useAppTranslations, withTranslations } from '../../../test/translations';
import { navigatorKey, type NavigatorHandle } from '../../currentState/navigatorKey';
import { Recipe } from '../../models/recipeRecords';
import { PageNavigator } from '../../ui/utilities/PageNavigator';
import { SHRINK_MS } from '../../ui/widgets/StatefulButton';
import { toast } from '../../utils/toast';
import { setRecipeScreenServices } from '../recipe/recipeServices';
import { RecipeFormPage } from './RecipeFormPage';

// Vitest moves this call above the imports, so the editor gets the mock too. It returns a promise
// like an async function, which keeps callers that await it working.
vi.mock('../../utils/toast', () => ({ toast: vi.fn(async () => undefined) }));

beforeAll(() => useAppTranslations('en'));

let services: ReturnType<typeof fakeRecipeServices>;
// Fresh fakes for each test keep answers and call counts from leaking into the next. The toast
// mock lives as long as the module, so its calls are cleared by hand.
beforeEach(() => {
  services = fakeRecipeServices();
  setRecipeScreenServices(services);
  vi.mocked(toast).mockClear();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * Opens the editor above a first page, since closing needs a page to return to. The three fields
 * it fills are enough for a save to go through, so a test changes only what it is about.
 */
function openEditor(onSaved = vi.fn()) {
  render(
    withTranslations(
      <PageNavigator firstPage={<p>the list</p>} onHandle={(h) => (navigatorKey.current = h)} syncHistory={false} />,
    ),
  );
  const nav = navigatorKey.current as NavigatorHandle;
  // The push is not awaited: its promise may stay open as long as the editor does, while act
  // already applies the render.
  act(() => {
    void nav.push(<RecipeFormPage onSaved={onSaved} />);
  });
  const field = (name: string) => screen.getByRole('textbox', { name });
  fireEvent.change(field('Recipe name'), { target: { value: 'Pancakes' } });
  fireEvent.change(field('Preparation steps'), { target: { value: 'Whisk.\nFry.' } });
  fireEvent.change(field('Cooking time (minutes)'), { target: { value: '20' } });
  return { nav, onSaved, save: () => fireEvent.click(screen.getByRole('button', { name: 'Save recipe' })) };
}

/**
 * Waits 20 ms beyond the animation in real time, because the button calls its handler after
 * shrinking. Inside act, the updates from that handler are applied before the test goes on.
 */
async function shrink() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, SHRINK_MS + 20));
  });
}

describe('RecipeFormPage', () => {
  it('cannot be closed while the save runs, and shows the saved recipe after it', async () => {
    // The promise's executor runs at once, so answer is set as soon as the mock below is prepared.
    // Until it is called, the save counts as running.
    let answer!: (id: number) => void;
    services.recipes.save.mockReturnValue(new Promise<number>((r) => (answer = r)));
    services.recipes.getById.mockResolvedValue(Recipe.fromMap({ id: 90, usersId: 7, title: 'Pancakes' }));
    const { nav, onSaved, save } = openEditor();
    save();
    await shrink();
    expect(services.recipes.save).toHaveBeenCalledOnce();

    // Both ways out are tried during the save: the navigator's pop reports false, and the back
    // button leaves the editor on screen.
    expect(nav.pop()).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByTestId('recipe-form-screen')).toBeInTheDocument();

    // The id 90 is what the editor needs to fetch the stored recipe, which getById then supplies
    // for the detail screen.
    await act(async () => answer(90));
    await waitFor(() => expect(screen.getByTestId('recipe-detail-screen')).toHaveTextContent('Pancakes'), {
      timeout: 5000,
    });
    expect(onSaved).toHaveBeenCalledOnce();
    expect(nav.pop()).toBe(true);
  });

  it('marks the empty required fields on save, and each mark goes once its field is filled', async () => {
    const { save } = openEditor();
    const field = (name: string) => screen.getByRole('textbox', { name });
    fireEvent.change(field('Recipe name'), { target: { value: '' } });
    fireEvent.change(field('Cooking time (minutes)'), { target: { value: '' } });
    save();
    await shrink();
    // Two of the three filled fields were emptied, so two marks appear; the preparation steps
    // still have text. The save must not reach the service at all.
    expect(screen.getAllByText('This field is required')).toHaveLength(2);
    expect(services.recipes.save).not.toHaveBeenCalled();

    fireEvent.change(field('Recipe name'), { target: { value: 'Crêpes' } });
    expect(screen.getAllByText('This field is required')).toHaveLength(1);
    fireEvent.change(field('Cooking time (minutes)'), { target: { value: '15' } });
    expect(screen.queryByText('This field is required')).toBeNull();
  });

  it('a save that throws ends with a message and can be tried again', async () => {
    // The first save throws and later ones resolve to 0. An id of 0 counts as a failure too, so
    // the second try ends in the error state without an exception.
    services.recipes.save.mockRejectedValueOnce(new Error('picture not readable')).mockResolvedValue(0);
    const { nav, save } = openEditor();
    save();
    await shrink();
    const button = screen.getByRole('button', { name: 'Save recipe' });
    await waitFor(() => expect(button).toHaveAttribute('data-state', 'error'));
    expect(toast).toHaveBeenCalledWith('error', 'The recipe could not be saved.');
    // The button has to be idle again before the second click, or that click would not test a new
    // try.
    await waitFor(() => expect(button).toHaveAttribute('data-state', 'idle'), { timeout: 2000 });

    save();
    await shrink();
    expect(services.recipes.save).toHaveBeenCalledTimes(2);
    // Closing works again once no save runs.
    await waitFor(() => expect(button).toHaveAttribute('data-state', 'error'));
    expect(nav.canPop()).toBe(true);
  });

  it('a saved recipe that cannot be shown leaves the editor closable, and the next save updates it', async () => {
    // The save succeeds with id 90, but getById has no recipe prepared here, so the editor has
    // nothing to open. The caller is still told of the save through onSaved.
    services.recipes.save.mockResolvedValue(90);
    const { nav, onSaved, save } = openEditor();
    save();
    await shrink();
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        'warning',
        'The recipe was saved but cannot be shown right now. You can close the editor.',
      ),
    );
    expect(onSaved).toHaveBeenCalledOnce();
    await waitFor(
      () => expect(screen.getByRole('button', { name: 'Save recipe' })).toHaveAttribute('data-state', 'idle'),
      { timeout: 2000 },
    );

    save();
    await shrink();
    await waitFor(() => expect(services.recipes.save).toHaveBeenCalledTimes(2));
    // The first save sends id 0 for a new recipe and the second sends 90. If the editor forgot the
    // returned id, saving again would create a duplicate.
    expect(services.recipes.save.mock.calls.map(([recipe]) => recipe.id)).toEqual([0, 90]);
    // Closing is refused while a save runs, so the test waits for the flag to drop before it pops.
    await waitFor(() => expect(screen.getByTestId('recipe-form-screen')).toHaveAttribute('data-saving', 'false'));
    expect(nav.pop()).toBe(true);
  });
});

describe('RecipeFormPage fields', () => {
  it('an edited recipe shows its current picture, its time in minutes, and filled fields keep their labels', () => {
    render(
      withTranslations(
        <PageNavigator firstPage={<p>the list</p>} onHandle={(h) => (navigatorKey.current = h)} syncHistory={false} />,
      ),
    );
    act(() => {
      void navigatorKey.current?.push(
        <RecipeFormPage
          recipe={Recipe.fromMap({
            id: 31,
            usersId: 7,
            title: 'Minestrone',
            time: '1 h 5 min',
            imgUrl: 'https://api.example/images/abc.jpg',
            description: 'Chop.',
          })}
          onSaved={vi.fn()}
        />,
      );
    });
    expect(screen.getByTestId('current-picture')).toHaveAttribute('src', 'https://api.example/images/abc.jpg');
    const time = screen.getByRole('textbox', { name: 'Cooking time (minutes)' });
    // The stored time '1 h 5 min' is shown in minutes: 60 + 5 = 65.
    expect(time).toHaveValue('65');
    // The letters and the blank are dropped, so '65 min' leaves the field at '65'.
    fireEvent.change(time, { target: { value: '65 min' } });
    expect(time).toHaveValue('65');
    const form = screen.getByTestId('recipe-form-screen');
    for (const label of ['Recipe name', 'Preparation steps', 'Cooking time (minutes)'])
      expect(form).toHaveTextContent(label);
  });

  it('sends the rows as typed: a row deleted goes alone, the others keep their text, and the flags switched on', async () => {
    services.recipes.save.mockResolvedValue(0);
    const { save } = openEditor();
    const addRow = () => fireEvent.click(screen.getByTestId('add-ingredient'));
    // Looks the rows up anew on each use, as an earlier result would be out of date once a row is
    // added or deleted.
    const rows = () => screen.getAllByTestId('ingredient-row');
    const type = (row: number, name: string, value: string) =>
      fireEvent.change(within(rows()[row]!).getByRole('textbox', { name }), { target: { value } });
    addRow();
    addRow();
    addRow();
    type(0, 'Ingredient', 'Flour');
    type(0, 'Quantity', '200 g');
    type(1, 'Ingredient', 'Salt');
    type(2, 'Ingredient', 'Milk');
    type(2, 'Quantity', '300 ml');
    // Deletes the middle row, the case where a mix-up of positions would show: Milk moves from
    // index 2 to 1 and must keep its own text and quantity.
    fireEvent.click(within(rows()[1]!).getByRole('button', { name: 'Delete' }));
    // The switch reports its new position; the row shows it once the form passes it back.
    const vegan = document.querySelector('ion-toggle[aria-label="Vegan"]') as HTMLElement;
    // The toggle is a custom element, so the test sends the event the form listens for, with the
    // new position in its detail.
    fireEvent(vegan, new CustomEvent('ionChange', { detail: { checked: true } }));
    expect(rows().map((row) => within(row).getByRole('textbox', { name: 'Ingredient' }))).toHaveLength(2);

    save();
    await shrink();
    await waitFor(() => expect(services.recipes.save).toHaveBeenCalledOnce());
    const [sent] = services.recipes.save.mock.calls[0]!;
    // Rows not yet stored carry the id 0. Salt is gone, and the other two keep their order.
    expect(sent.ingredientsList?.map((row) => [row.id, row.text, row.qty])).toEqual([
      [0, 'Flour', '200 g'],
      [0, 'Milk', '300 ml'],
    ]);
    expect(sent).toMatchObject({ title: 'Pancakes', time: '20', isVegan: true, isGlutenFree: false });
  });
});
