/*
 * Gathers a user's cooking wishes and turns them into one request for a generated recipe. The
 * answers live in a single ConfigRecipeAI in state, which chips and text fields replace with a
 * changed copy. Pressing the button runs generate: it checks the ingredients, awaits the service,
 * and then either puts the button in its error state or opens the result screen with the recipe.
 * The feedback object is shared along that path, since it holds the button's handle and knows
 * whether the page is still shown. The form keeps its values after a failure, so the same request
 * can be sent again.
 */
import { useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ConfigRecipeAI, type RecipeAi } from '../../models/recipeRecords';
import { tr } from '../../services/translationService';
import { h, sp, w } from '../../ui/theme/designSize';
import { ChoiceChips } from '../../ui/widgets/ChoiceChips';
import { CustomTextField, digitsOnly } from '../../ui/widgets/CustomTextField';
import { PageBar } from '../../ui/widgets/PageBar';
import { StandardBox } from '../../ui/widgets/StandardBox';
import { StatefulButton } from '../../ui/widgets/StatefulButton';
import { SUCCESS_SHOWN_MS, useSubmitFeedback } from '../../ui/utilities/useSubmitFeedback';
import { TitleCardForm } from '../../ui/widgets/TitleCardForm';
import { tapMultiple, tapSingle } from '../../utils/choiceRules';
import { recipeAiServices } from './recipeAiServices';
import { hasIngredients } from './recipeRequest';
import { TextRotator } from '../../ui/widgets/TextRotator';
import '../menu_ai/menuAi.css';
import '../recipe_form/recipeForm.css';
import '../../ui/theme/sharedParts.css';
import { openScreen } from '../../ui/utilities/screenTable';

/** The backend keeps free texts up to this length. */
const MAX_TEXT = 2000;
/** The field's top ends this far below the top of the screen. */
const SCROLL_MARGIN_PX = 100;

/**
 * Fields that hold one key as a string. Tapping 'Thai' and then 'Greek' leaves 'greek', and
 * tapping the selected meal type again leaves an empty string.
 */
type SingleField =
  | 'selectedIngredientsMode'
  | 'selectedCuisine'
  | 'selectedDiet'
  | 'selectedCookingSkill'
  | 'selectedMealType'
  | 'selectedSeasonality';
/**
 * Fields that hold a list of keys in the order of the taps: 'Umami' and then 'Sweet' gives
 * ['umami', 'sweet'].
 */
type MultipleField = 'selectedConsiderations' | 'selectedFlavors';

/** The recipe generator's form: what to cook with, what to avoid and how. */
export function RecipeAiFormPage() {
  // The texts come from the plain function tr, which cannot trigger a render itself. This hook is
  // what renders the page again when the language changes.
  useTranslation();
  // The defaults are passed as a function, so they are built for the first render and not again on
  // later ones.
  const [config, setConfig] = useState(() => ConfigRecipeAI.defaults());
  const [ingredientsError, setIngredientsError] = useState(false);
  // Drives the rotating hints under the button from the start of a request until its answer. The
  // button's own states run separately through the feedback object.
  const [generating, setGenerating] = useState(false);
  // Affects nothing but the button's colour, and is taken back by the callback given to
  // feedback.succeeded.
  const [succeeded, setSucceeded] = useState(false);
  const feedback = useSubmitFeedback();
  const scroller = useRef<HTMLDivElement>(null);
  const ingredientsField = useRef<HTMLDivElement>(null);

  // Works on the config React hands in, so two taps before the next render both count. The spread
  // copies the fields but not the class's methods, and the constructor brings back those that the
  // service may need, such as toJson.
  const single = (field: SingleField, key: string) =>
    setConfig((c) => new ConfigRecipeAI({ ...c, [field]: tapSingle(c[field], key) }));
  const multiple = (field: MultipleField, key: string) =>
    setConfig((c) => new ConfigRecipeAI({ ...c, [field]: tapMultiple(c[field], key) }));
  // Takes the field first and returns its change handler. The value is stored as typed: ' eggs,
  // leeks ' keeps its blanks in the request, because trimming happens only inside the ingredients
  // check.
  const text =
    (field: 'ingredients' | 'ingredientsToAvoid' | 'otherConsiderations' | 'minutesRequired') => (value: string) => {
      setConfig((c) => new ConfigRecipeAI({ ...c, [field]: value }));
      // Typing can remove the error mark but never sets it; that is left to generate. With the
      // mark shown, 'ab' leaves it in place and 'abc' clears it.
      if (field === 'ingredients' && ingredientsError && hasIngredients(value)) setIngredientsError(false);
    };

  const scrollToError = () => {
    const field = ingredientsField.current;
    const list = scroller.current;
    // An element without a layout box reports no rectangles. Its measured top would then be 0, and
    // the list would scroll to a meaningless place.
    if (!field || !list || field.getClientRects().length === 0) return;
    // The field's top is measured from the viewport, so the current scroll offset is added to get
    // a target within the list. With the list at 600 and the field at -350, the target is 600 -
    // 350 - 100 = 150, which leaves the field 100 px below the top.
    list.scrollTo({ top: list.scrollTop + field.getBoundingClientRect().top - SCROLL_MARGIN_PX, behavior: 'smooth' });
  };

  // Runs from check to request to result. Every early return leaves the button with an outcome,
  // except the one for a page that is gone.
  const generate = async () => {
    if (!hasIngredients(config.ingredients)) {
      setIngredientsError(true);
      feedback.failed();
      scrollToError();
      return;
    }
    setIngredientsError(false);
    setGenerating(true);
    // Stays null both when the service throws and when it answers null, so a single branch below
    // handles the two failures.
    let recipe: RecipeAi | null = null;
    try {
      recipe = await recipeAiServices().recipes.generate(config);
    } catch (error) {
      console.warn('Recipe not generated', error);
    }
    // The page may have been closed during the wait. Without this stop, a late answer would open
    // the result on top of whatever the user has moved on to.
    if (!feedback.shown.current) return;
    setGenerating(false);
    if (!recipe) {
      // Passes its own duration for the error state, unlike the refused ingredients above, which
      // use the default.
      feedback.failed(SUCCESS_SHOWN_MS);
      return;
    }
    setSucceeded(true);
    // The form can be used again after a success, so the callback undoes both the colour and the
    // button's success state. Leaving either out would keep the button looking finished.
    feedback.succeeded(SUCCESS_SHOWN_MS, () => {
      setSucceeded(false);
      feedback.button.current?.reset();
    });
    // The promise is not awaited, so generate ends without waiting for the opened screen.
    void openScreen('RecipeAiScreen', { recipe });
  };

  // Called as a function, not used as a component. A component defined here would be a new type on
  // every render, so React would remount its fields and they would lose focus while typing.
  const box = (children: ReactNode) => (
    <StandardBox>
      <div style={{ padding: `${h(8)} ${w(16)} ${h(8)} 0` }}>{children}</div>
    </StandardBox>
  );

  // The form's own submit is suppressed, since a browser submit would reload the page; requests
  // start from the button's onPressed. The minutes stay a string, and digitsOnly turns a typed
  // '2a5' into '25'.
  return (
    <div className="ion-page kv-ai-form" data-testid="recipe-ai-form">
      <PageBar title={tr('recipe-generator')} />
      <div className="kv-scroll-area" ref={scroller}>
        <form
          className="kv-form-body"
          style={{ padding: `${h(8)} ${w(16)} ${h(32)}` }}
          onSubmit={(event) => event.preventDefault()}
          noValidate
        >
          <TitleCardForm text={tr('ingredients')} />
          {box(
            <>
              <div ref={ingredientsField} data-testid="recipe-ai-ingredients">
                <CustomTextField
                  value={config.ingredients}
                  onChange={text('ingredients')}
                  fillColor="var(--kv-field-fill)"
                  hint={tr('ingredients-to-use')}
                  maxLines={3}
                  maxLength={MAX_TEXT}
                  errorText={ingredientsError ? tr('enter-1-ingredient') : undefined}
                />
              </div>
              <ChoiceChips
                choices={config.ingredientsMode}
                selected={[config.selectedIngredientsMode]}
                onTap={(key) => single('selectedIngredientsMode', key)}
                testId="recipe-ai-mode"
              />
            </>,
          )}
          {box(
            <CustomTextField
              value={config.ingredientsToAvoid}
              onChange={text('ingredientsToAvoid')}
              fillColor="var(--kv-field-fill)"
              hint={tr('ingredients-to-avoid')}
              maxLines={3}
              maxLength={MAX_TEXT}
            />,
          )}
          <TitleCardForm text={tr('special-considerations')} />
          {box(
            <ChoiceChips
              choices={config.specialConsiderations}
              selected={config.selectedConsiderations}
              onTap={(key) => multiple('selectedConsiderations', key)}
              testId="recipe-ai-considerations"
            />,
          )}
          <TitleCardForm text={tr('cuisines')} />
          {box(
            <ChoiceChips
              choices={config.cuisines}
              selected={[config.selectedCuisine]}
              onTap={(key) => single('selectedCuisine', key)}
              testId="recipe-ai-cuisines"
            />,
          )}
          <TitleCardForm text={tr('flavors')} />
          {box(
            <ChoiceChips
              choices={config.flavors}
              selected={config.selectedFlavors}
              onTap={(key) => multiple('selectedFlavors', key)}
              testId="recipe-ai-flavors"
            />,
          )}
          <TitleCardForm text={tr('diet-type')} />
          {box(
            <ChoiceChips
              choices={config.diets}
              selected={[config.selectedDiet]}
              onTap={(key) => single('selectedDiet', key)}
              testId="recipe-ai-diets"
            />,
          )}
          <TitleCardForm text={tr('cooking-skill')} />
          {box(
            <ChoiceChips
              choices={config.cookingSkills}
              selected={[config.selectedCookingSkill]}
              onTap={(key) => single('selectedCookingSkill', key)}
              testId="recipe-ai-skills"
            />,
          )}
          <TitleCardForm text={tr('type-of-meal')} />
          {box(
            <ChoiceChips
              choices={config.mealType}
              selected={[config.selectedMealType]}
              onTap={(key) => single('selectedMealType', key)}
              testId="recipe-ai-meal-types"
            />,
          )}
          <TitleCardForm text={tr('seasonality')} />
          {box(
            <ChoiceChips
              choices={config.seasonality}
              selected={[config.selectedSeasonality]}
              onTap={(key) => single('selectedSeasonality', key)}
              testId="recipe-ai-seasons"
            />,
          )}
          {box(
            <>
              <label htmlFor="recipe-ai-wishes" style={{ display: 'block', fontSize: sp(14), marginBottom: h(4) }}>
                {tr('other-indications')}
              </label>
              <CustomTextField
                id="recipe-ai-wishes"
                value={config.otherConsiderations}
                onChange={text('otherConsiderations')}
                fillColor="var(--kv-field-fill)"
                hint={tr('other-considerations-hint')}
                ariaLabel={tr('other-indications')}
                maxLines={4}
                maxLength={MAX_TEXT}
              />
            </>,
          )}
          <div data-testid="recipe-ai-minutes" style={{ marginTop: h(8) }}>
            <CustomTextField
              value={config.minutesRequired}
              onChange={text('minutesRequired')}
              fillColor="var(--kv-field-fill)"
              hint={tr('max-minutes-required')}
              keyboardType="numeric"
              inputFormatters={[digitsOnly]}
              maxLength={3}
            />
          </div>
          <div className="kv-ai-save" style={{ marginTop: h(16) }}>
            <StatefulButton
              onPressed={generate}
              controller={feedback.button}
              width={300}
              height={40}
              color={succeeded ? '#2C786C' : 'var(--kv-primary-strong)'}
              ariaLabel={tr('generate-recipe')}
            >
              <span style={{ fontSize: sp(16), color: '#ffffff' }}>{tr('generate-recipe')}</span>
            </StatefulButton>
            {generating ? <TextRotator /> : null}
          </div>
        </form>
      </div>
    </div>
  );
}
