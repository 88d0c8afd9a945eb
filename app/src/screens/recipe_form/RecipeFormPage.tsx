/*
 * Draws the recipe editor and runs its two slow jobs, picking a picture and saving. The form's
 * values live in state as an immutable RecipeDraft, and a change to a field, row or toggle
 * replaces it with a new draft. A save goes from the required-field check through RecipeSaves to
 * the recipe service, then reads the saved recipe back and swaps the editor for its page.
 * RecipeSaves sits in a ref beside the draft, so a later save knows the id and picture already
 * stored. The navigation hold taken for a save is given back on its outcome or, at the latest, on
 * unmount.
 */
import { IonIcon } from '../../ui/ionic/IonIcon';
import { add, cameraOutline, trashOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { navigatorKey } from '../../currentState/navigatorKey';
import type { Recipe } from '../../models/recipeRecords';
import { pickPicture } from '../../platform/picturePicker';
import { tr } from '../../services/translationService';
import { h, r, sp, w } from '../../ui/theme/designSize';
import { CustomTextField, digitsOnly } from '../../ui/widgets/CustomTextField';
import { StandardBox } from '../../ui/widgets/StandardBox';
import { StatefulButton } from '../../ui/widgets/StatefulButton';
import { TitleCardForm } from '../../ui/widgets/TitleCardForm';
import { toast } from '../../utils/toast';
import { recipeScreenServices } from '../recipe/recipeServices';
import { KvToggle } from '../../ui/widgets/KvToggle';
import { type DraftFields, isRecipePicture, RecipeDraft, RecipeSaves, type RequiredField } from './recipeDraft';
import '../../ui/theme/sharedParts.css';
import './recipeForm.css';
import { preloadScreen, replaceWithScreen } from '../../ui/utilities/screenTable';
import { ERROR_SHOWN_MS, useSubmitFeedback } from '../../ui/utilities/useSubmitFeedback';
import { PageBar } from '../../ui/widgets/PageBar';

const FIELD_FILL = 'var(--kv-field-fill)';

/**
 * onSaved can run more than once and after the editor is gone: it is also handed to the recipe
 * page as onChanged.
 */
export interface RecipeFormScreenProps {
  /** The recipe to edit; none for a new one. */
  recipe?: Recipe;
  /** Called after a successful save. */
  onSaved: () => void;
}

/**
 * These names are keys of DraftFields, so one toggle can read draft[flag] and write edit({ [flag]:
 * value }) without a case for each.
 */
type Flag = 'isGlutenFree' | 'isLactoseFree' | 'isVegan' | 'isVegetarian';
/**
 * Pairs of draft field and translation key; the toggles appear in this order.
 */
const FLAGS: [Flag, string][] = [
  ['isGlutenFree', 'gluten-free'],
  ['isLactoseFree', 'lactose-free'],
  ['isVegan', 'vegan'],
  ['isVegetarian', 'vegetarian'],
];

/** Adds a recipe to the user's own book, or edits one of the user's own. */
export function RecipeFormPage({ recipe, onSaved }: RecipeFormScreenProps) {
  // The result is unused: the call makes the page redraw when the language changes, so that the
  // tr() texts are read again.
  useTranslation();
  // Built from the recipe on the first render only; a different recipe passed later does not
  // replace what the user has typed.
  const [draft, setDraft] = useState(() => RecipeDraft.of(recipe ?? null));
  // Works on the latest draft, not the one this render saw, so two changes before the next render
  // both survive.
  const edit = (changes: Partial<DraftFields>) => setDraft((d) => d.with(changes));
  // Starts at the recipe's id, or 0 for a new one. The first instance is kept for the life of the
  // page: if saving a new recipe returns 57, the next save is sent under 57.
  const saves = useRef(new RecipeSaves(recipe?.id ?? 0));
  // The fields missing at the last save attempt. errorOf compares them with the current draft, so
  // typing does not have to clear them.
  const [errors, setErrors] = useState<readonly RequiredField[]>([]);
  const [saving, setSaving] = useState(false);
  // Object URL of the picked picture, for display only; the file itself travels in the draft.
  const [preview, setPreview] = useState<string | null>(null);
  const [saved, setSaved] = useState(false);
  const { button, shown, later } = useSubmitFeedback();

  // While the save runs, nothing closes the editor: back button, back key and browser back alike.
  const releasePops = useRef<(() => void) | null>(null);
  // The ??= keeps the first release function if saving is switched on twice; replacing it would
  // leave the first hold with nobody to end it. Without a navigator there is nothing to hold and
  // the ref stays null.
  const setSavingState = (on: boolean) => {
    if (on) releasePops.current ??= navigatorKey.current?.holdPops() ?? null;
    else {
      // Cleared after the call so that the unmount cleanup does not release the same hold a second
      // time.
      releasePops.current?.();
      releasePops.current = null;
    }
    setSaving(on);
  };
  // Covers an editor removed in the middle of a save: saveRecipe then returns at its `shown` check
  // without releasing, and this cleanup does it.
  useEffect(() => () => releasePops.current?.(), []);

  // Runs when another picture replaces the preview and on unmount. An object URL keeps its file in
  // memory until it is revoked.
  useEffect(() => () => void (preview && URL.revokeObjectURL(preview)), [preview]);

  // Puts the button back to its ready look after ERROR_SHOWN_MS, after a failed save as well as
  // after one that could not be shown.
  const resetButtonLater = () =>
    later(ERROR_SHOWN_MS, () => {
      setSaved(false);
      button.current?.reset();
    });

  // A picture reaches the draft only after its name and first bytes agree on JPEG or PNG. A
  // cancelled or refused pick leaves the earlier picture and preview as they were.
  const pickImage = async () => {
    try {
      const picture = await pickPicture();
      // Picking can take long: the user may have chosen nothing or left the page by now.
      if (!picture || !shown.current) return;
      if (!(await isRecipePicture(picture))) {
        void toast('error', tr('invalid-file-type'));
        return;
      }
      // The draft gets the file to send and the preview its URL; both must change together, or the
      // picture shown is not the one saved.
      setDraft((d) => d.with({ picture }));
      setPreview(URL.createObjectURL(picture));
    } catch (error) {
      // A file that cannot be read does not end here: isRecipePicture answers false for it, which
      // gives the file-type message.
      console.warn('Picture not picked', error);
      void toast('error', tr('action-failed'));
    }
  };

  // Sends the draft, then reads the stored recipe back. Only an id of 1 or more counts as saved;
  // what happens after that point can no longer turn the save into a failure.
  const saveRecipe = async () => {
    const missing = draft.missingFields();
    // Set even when nothing is missing, which clears the errors of an earlier attempt.
    setErrors(missing);
    if (missing.length > 0) {
      button.current?.error();
      resetButtonLater();
      return;
    }
    // Comes before the first await, so there is no moment in which the request runs and the page
    // can still be closed.
    setSavingState(true);
    // The page that shows the saved recipe comes while the save runs.
    void preloadScreen('RecipeDetailScreen').catch(() => undefined);
    // Stays 0 when the save throws, so a thrown error and a returned 0 both end in the branch for
    // id < 1.
    let id = 0;
    try {
      // The draft is the one this call closed over; edits made while the request runs do not alter
      // what is sent.
      id = await saves.current.save(draft, (sent, picture) => recipeScreenServices().recipes.save(sent, picture));
    } catch (error) {
      console.warn('Recipe not saved', error);
      void toast('error', tr('recipe-save-failed'));
    }
    if (id < 1) {
      // With the page gone there is no button to update, and the unmount cleanup has released the
      // hold.
      if (!shown.current) return;
      setSavingState(false);
      button.current?.error();
      resetButtonLater();
      return;
    }
    // Called before the recipe is read back and before the `shown` check: the opener has to reload
    // even if the reading fails or the editor is gone.
    onSaved();
    let reloaded: Recipe | null = null;
    try {
      reloaded = await recipeScreenServices().recipes.getById(id);
    } catch (error) {
      // Leaves `reloaded` null, which leads to the saved-but-not-shown ending below instead of an
      // error.
      console.warn('Saved recipe not read', error);
    }
    if (!shown.current) return;
    setSaved(true);
    button.current?.success();
    if (reloaded) {
      // The editor goes at once: the recipe page's back must work from its first moment.
      setSavingState(false);
      // A later change on that page (a delete) reloads what lies under the editor, as the save did.
      void replaceWithScreen('RecipeDetailScreen', { recipe: reloaded, onChanged: onSaved });
      return;
    }
    // Saved but not shown: the editor can be closed, and a further save updates the same recipe.
    setSavingState(false);
    void toast('warning', tr('recipe-saved-not-shown'));
    resetButtonLater();
  };

  // A field filled in since the failed save no longer shows its error.
  const errorOf = (field: RequiredField) =>
    errors.includes(field) && draft.missingFields().includes(field) ? tr('required-field') : undefined;

  // The form's own submit event is cancelled, so saving starts from the button's onPressed.
  // Ingredient rows are keyed and changed by id, not by position, so deleting one keeps the
  // others' text in place.
  return (
    <div className="ion-page kv-recipe-form" data-testid="recipe-form-screen" data-saving={saving}>
      <PageBar title={tr(recipe ? 'edit-recipe' : 'add-recipe')} backDisabled={saving} />
      <div className="kv-scroll-area">
        <form
          className="kv-form-body"
          style={{ padding: `${h(16)} ${w(16)} ${h(32)}`, gap: h(8) }}
          onSubmit={(event) => event.preventDefault()}
          noValidate
        >
          <CustomTextField
            value={draft.title}
            onChange={(text) => edit({ title: text })}
            fillColor={FIELD_FILL}
            hint={tr('recipe-name')}
            errorText={errorOf('title')}
          />

          <TitleCardForm text={tr('ingredients')} />
          <StandardBox>
            <div className="kv-form-box" style={{ paddingRight: w(8), gap: h(8) }}>
              {draft.ingredients.map((ingredient) => (
                <div
                  key={ingredient.id}
                  className="kv-form-ingredient"
                  data-testid="ingredient-row"
                  style={{ gap: w(8) }}
                >
                  <div className="kv-form-ingredient-fields" style={{ gap: h(4) }}>
                    <CustomTextField
                      value={ingredient.text}
                      onChange={(text) => setDraft((d) => d.withIngredient(ingredient.id, { text }))}
                      fillColor={FIELD_FILL}
                      hint={tr('ingredient')}
                    />
                    <CustomTextField
                      value={ingredient.qty}
                      onChange={(qty) => setDraft((d) => d.withIngredient(ingredient.id, { qty }))}
                      fillColor={FIELD_FILL}
                      hint={tr('qty')}
                    />
                  </div>
                  <button
                    type="button"
                    className="kv-bar-icon"
                    aria-label={tr('delete')}
                    onClick={() => setDraft((d) => d.withoutIngredient(ingredient.id))}
                  >
                    <IonIcon icon={trashOutline} aria-hidden="true" />
                  </button>
                </div>
              ))}
              <button
                type="button"
                className="kv-form-text-button kv-tap"
                data-testid="add-ingredient"
                onClick={() => setDraft((d) => d.withNewIngredient())}
                style={{ fontSize: sp(15), gap: w(4) }}
              >
                <IonIcon icon={add} aria-hidden="true" />
                {tr('add-ingredient')}
              </button>
            </div>
          </StandardBox>

          <TitleCardForm text={tr('recipe-main-info')} />
          <StandardBox>
            <div className="kv-form-box" style={{ paddingRight: w(8), gap: h(8) }}>
              <CustomTextField
                value={draft.description}
                onChange={(text) => edit({ description: text })}
                fillColor={FIELD_FILL}
                hint={tr('recipe-steps')}
                maxLines={10}
                errorText={errorOf('description')}
              />
              <CustomTextField
                value={draft.time}
                onChange={(text) => edit({ time: text })}
                fillColor={FIELD_FILL}
                hint={tr('recipe-cooking-time')}
                keyboardType="numeric"
                inputFormatters={[digitsOnly]}
                errorText={errorOf('time')}
              />
              <div className="kv-form-picture-row" style={{ fontSize: sp(16) }}>
                <span>{tr('recipe-image')}</span>
                <button
                  type="button"
                  className="kv-bar-icon"
                  aria-label={tr('recipe-image')}
                  data-testid="pick-picture"
                  onClick={() => void pickImage()}
                >
                  <IonIcon icon={cameraOutline} aria-hidden="true" />
                </button>
              </div>
              {preview ? (
                <img
                  className="kv-form-picture"
                  src={preview}
                  alt=""
                  data-testid="picked-picture"
                  style={{ borderRadius: r(8), maxHeight: h(240) }}
                />
              ) : recipe && recipe.imgUrl !== '' ? (
                // The edited recipe's current picture, until another is picked.
                <img
                  className="kv-form-picture"
                  src={recipe.imgUrl}
                  alt=""
                  data-testid="current-picture"
                  style={{ borderRadius: r(8), maxHeight: h(240) }}
                />
              ) : null}
            </div>
          </StandardBox>

          <TitleCardForm text={tr('special-considerations')} />
          <StandardBox>
            {FLAGS.map(([flag, label]) => (
              <KvToggle
                key={flag}
                title={tr(label)}
                value={draft[flag]}
                onChanged={(value) => edit({ [flag]: value })}
              />
            ))}
          </StandardBox>

          <div className="kv-form-save" style={{ marginTop: h(16) }}>
            <StatefulButton
              onPressed={saveRecipe}
              controller={button}
              width={300}
              height={40}
              color={saved ? '#2C786C' : 'var(--kv-primary-strong)'}
              ariaLabel={tr('save-recipe')}
            >
              <span style={{ fontSize: sp(16) }}>{tr('save-recipe')}</span>
            </StatefulButton>
          </div>
        </form>
      </div>
    </div>
  );
}
