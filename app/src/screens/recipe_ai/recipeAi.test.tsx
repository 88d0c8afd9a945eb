/*
 * Tests the generator's form and its result page against a fake backend and a fake navigator. The
 * fake service calls stay pending until a test resolves them, so the states during a request,
 * after it and after unmounting can each be checked. Time is faked as well, and advance moves it
 * while letting promises and React updates settle. Services and navigator are module-wide, so they
 * are reset after every test.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppTranslations, withTranslations } from '../../../test/translations';
import { navigatorKey, type NavigatorHandle, type RouteInfo } from '../../currentState/navigatorKey';
import { type ConfigRecipeAI, Ingredient, Recipe, RecipeAi } from '../../models/recipeRecords';
import { RecipeAiFormPage } from './RecipeAiFormPage';
import { RecipeAiPage } from './RecipeAiPage';
import { setRecipeAiServices } from './recipeAiServices';

/**
 * Installs the fakes and returns the record of calls. A test picks an entry and calls its resolve
 * to decide when, and with what, the backend answers; null stands for a failure.
 */
function fakeServices() {
  const calls = {
    generate: [] as Array<{ config: Record<string, unknown>; resolve: (recipe: RecipeAi | null) => void }>,
    saveAI: [] as Array<{ id: string; resolve: (recipe: Recipe | null) => void }>,
  };
  setRecipeAiServices({
    recipes: {
      // The config is stored as parsed JSON, which checks what toJson would send and freezes it at
      // the time of the call.
      generate: (config: ConfigRecipeAI) =>
        new Promise((resolve) =>
          calls.generate.push({ config: JSON.parse(config.toJson()) as Record<string, unknown>, resolve }),
        ),
      saveAI: (id) => new Promise((resolve) => calls.saveAI.push({ id, resolve })),
    },
  });
  return calls;
}

/**
 * Records the pages opened and the predicates that decide which routes stay, without showing
 * anything. Both ways of opening a page add to pushed, so its length counts them together.
 */
function fakeNavigator() {
  const pushed: ReactElement[] = [];
  const kept: Array<(route: RouteInfo) => boolean> = [];
  navigatorKey.current = {
    push: async (page: ReactElement) => void pushed.push(page),
    pushAndRemoveUntil: (page: ReactElement, keep: (route: RouteInfo) => boolean) => {
      pushed.push(page);
      kept.push(keep);
    },
    pop: () => true,
  } as unknown as NavigatorHandle;
  return { pushed, kept };
}

beforeAll(() => useAppTranslations('en'));
beforeEach(() => {
  vi.useFakeTimers();
});
// The mounted page goes first, while its timers, services and navigator are still the fakes.
// Setting the services to null makes the next use build the real ones unless a test installs its
// own.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setRecipeAiServices(null);
  navigatorKey.current = null;
});

/**
 * The async variant also lets promise callbacks run between timers, and act applies the state
 * updates they cause. A plain advance could leave the page a step behind.
 */
async function advance(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

const generateButton = () => screen.getByRole('button', { name: 'Generate recipe' });
/**
 * Searches within one group of chips, so the same label in another group cannot be picked by
 * mistake.
 */
const chip = (group: string, name: string) => within(screen.getByTestId(group)).getByRole('button', { name });

describe('recipe form', () => {
  // The minimum is 3 characters after trimming. 'ab' has 2, '  ab  ' has 6 but trims to 2, and the
  // empty text has 0, so the three are refused alike.
  it.each(['ab', '  ab  ', ''])(
    'refuses "%s" as ingredients with the field\'s message, sending nothing',
    async (text) => {
      const calls = fakeServices();
      render(withTranslations(<RecipeAiFormPage />));
      fireEvent.change(screen.getByPlaceholderText('Ingredients to use, separated by commas'), {
        target: { value: text },
      });
      fireEvent.click(generateButton());
      // The click's handler runs after the button's shrink, which these 500 ms cover.
      await advance(500);
      expect(screen.getByRole('alert')).toHaveTextContent('Enter at least one ingredient');
      expect(generateButton()).toHaveAttribute('data-state', 'error');
      await advance(1000);
      expect(generateButton()).toHaveAttribute('data-state', 'idle');
      expect(calls.generate).toHaveLength(0);
    },
  );

  it('sends the choices: a second tap clears a single choice, flavours in tap order, no skill as "not-specified"', async () => {
    const calls = fakeServices();
    fakeNavigator();
    render(withTranslations(<RecipeAiFormPage />));
    expect(chip('recipe-ai-meal-types', 'Lunch or dinner')).toHaveAttribute('aria-pressed', 'true');
    // No skill is selected at the start, yet the request must carry 'not-specified' and not an
    // empty string.
    expect(
      within(screen.getByTestId('recipe-ai-skills'))
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-pressed')),
    ).toEqual(['false', 'false', 'false']);
    fireEvent.change(screen.getByPlaceholderText('Ingredients to use, separated by commas'), {
      target: { value: ' eggs, leeks ' },
    });
    // Lunch or dinner is selected from the start, so this one tap clears it and the request holds
    // an empty string.
    fireEvent.click(chip('recipe-ai-meal-types', 'Lunch or dinner'));
    fireEvent.click(chip('recipe-ai-mode', 'Other ingredients may be added'));
    fireEvent.click(chip('recipe-ai-flavors', 'Umami'));
    fireEvent.click(chip('recipe-ai-flavors', 'Sweet'));
    // Thai is replaced by Greek, as a single choice keeps the last key tapped. The two flavours
    // above are both kept.
    fireEvent.click(chip('recipe-ai-cuisines', 'Thai'));
    fireEvent.click(chip('recipe-ai-cuisines', 'Greek'));
    fireEvent.click(chip('recipe-ai-considerations', 'Lactose-free'));
    fireEvent.change(screen.getByPlaceholderText('Minutes available at most'), { target: { value: '2a5' } });

    fireEvent.click(generateButton());
    await advance(500);
    expect(calls.generate).toHaveLength(1);
    // Compares the listed fields only, so other defaults in the config may change without breaking
    // this test.
    expect(calls.generate[0]!.config).toMatchObject({
      ingredients: ' eggs, leeks ',
      selectedMealType: '',
      selectedIngredientsMode: '',
      selectedFlavors: ['umami', 'sweet'],
      selectedCuisine: 'greek',
      selectedConsiderations: ['lactose-free'],
      selectedCookingSkill: 'not-specified',
      minutesRequired: '25',
    });
    expect(screen.getByTestId('text-rotator')).toBeInTheDocument();

    // Null is an answer without a recipe. The hints must disappear and the button must show its
    // error, just as after a thrown error.
    await act(async () => calls.generate[0]!.resolve(null));
    expect(screen.queryByTestId('text-rotator')).toBeNull();
    expect(generateButton()).toHaveAttribute('data-state', 'error');
    await advance(500);
    expect(generateButton()).toHaveAttribute('data-state', 'idle');
    // The form keeps every value for the next try.
    expect(chip('recipe-ai-flavors', 'Umami')).toHaveAttribute('aria-pressed', 'true');
  });

  it('opens the result with the generated recipe, and a reply after the form closed opens nothing', async () => {
    const calls = fakeServices();
    const { pushed } = fakeNavigator();
    const { unmount } = render(withTranslations(<RecipeAiFormPage />));
    fireEvent.change(screen.getByPlaceholderText('Ingredients to use, separated by commas'), {
      target: { value: 'tofu' },
    });
    fireEvent.click(generateButton());
    await advance(500);
    const recipe = new RecipeAi({ id: 'ai-1', title: 'Tofu bowl', description: '', ingredientsList: [] });
    await act(async () => calls.generate[0]!.resolve(recipe));
    expect(pushed).toHaveLength(1);
    // Checks for the very same object: the result page has to receive the recipe the service
    // returned.
    expect(isValidElement(pushed[0]) && (pushed[0].props as { recipe: RecipeAi }).recipe).toBe(recipe);

    fireEvent.click(generateButton());
    await advance(1000);
    fireEvent.click(generateButton());
    await advance(500);
    // The second request is still open when the form goes away. Its answer arrives afterwards, and
    // the count of opened pages has to stay at 1.
    unmount();
    await act(async () => calls.generate[1]!.resolve(recipe));
    expect(pushed).toHaveLength(1);
  });
});

describe('generated recipe', () => {
  // The description mixes an ordinary paragraph with an onerror handler and a script element, so
  // one recipe shows both what must survive and what must be removed.
  const generated = () =>
    new RecipeAi({
      id: 'ai-7',
      title: 'Leek frittata',
      description: '<p>Beat the eggs.</p><img src=x onerror="alert(1)"><script>alert(2)</script>',
      ingredientsList: [new Ingredient({ id: 1, text: 'Eggs', qty: '4' })],
    });
  const saveButton = () => screen.getByRole('button', { name: 'Save recipe' });

  it('shows the title, the ingredients and the method without anything that could run', () => {
    fakeServices();
    render(withTranslations(<RecipeAiPage recipe={generated()} />));
    expect(screen.getByTestId('recipe-ai-title')).toHaveTextContent('Leek frittata');
    expect(screen.getByText('Eggs')).toBeInTheDocument();
    const method = screen.getByTestId('recipe-ai-description');
    expect(method).toHaveTextContent('Beat the eggs.');
    // Looks at the resulting markup, since the visible text would not reveal a leftover attribute.
    expect(method.innerHTML).not.toMatch(/onerror|<script/);
  });

  it('a failed save shows the error state for 1 s and keeps the result; a saved one opens with only home below it', async () => {
    const calls = fakeServices();
    const { pushed, kept } = fakeNavigator();
    render(withTranslations(<RecipeAiPage recipe={generated()} />));
    fireEvent.click(saveButton());
    await advance(500);
    // Just the id is sent, and one click makes one call.
    expect(calls.saveAI.map((call) => call.id)).toEqual(['ai-7']);
    await act(async () => calls.saveAI[0]!.resolve(null));
    expect(saveButton()).toHaveAttribute('data-state', 'error');
    await advance(1000);
    expect(saveButton()).toHaveAttribute('data-state', 'idle');
    expect(pushed).toHaveLength(0);

    // The same button works again after the failure, and this second call gets a stored recipe as
    // its answer.
    fireEvent.click(saveButton());
    await advance(500);
    const saved = Recipe.fromMap({ id: 41, usersId: 3, title: 'Leek frittata' });
    await act(async () => calls.saveAI[1]!.resolve(saved));
    expect(pushed).toHaveLength(1);
    expect((pushed[0]!.props as { recipe: Recipe }).recipe).toBe(saved);
    const keep = kept[0]!;
    // Runs the recorded predicate on two sample routes: the first route stays, the generator's
    // route goes. Going back from the saved recipe therefore cannot return to the unsaved result.
    expect([keep({ id: 1, name: 'home', isFirst: true }), keep({ id: 2, name: 'recipe-ai', isFirst: false })]).toEqual([
      true,
      false,
    ]);
  });
});
