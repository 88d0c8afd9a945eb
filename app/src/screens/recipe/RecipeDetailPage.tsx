/*
 * Shows one recipe and carries out what can be done with it: edit, share, copy, delete and plan.
 * What is offered follows from comparing the recipe's usersId with the profile's id, so a change
 * of either redraws buttons and panel. The profile may arrive after the first render; until then a
 * spinner takes the place of the cards. Copying and deleting go through recipeScreenServices(),
 * and refresh() puts the copy in place of the opened recipe. Since replies can come after the page
 * has closed, the shown ref guards the steps that touch it.
 */
import { ellipsisVertical } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Current } from '../../currentState/current';
import { CurrentRicetta } from '../../currentState/currentRicetta';
import { navigatorKey } from '../../currentState/navigatorKey';
import { KorvalaUser } from '../../models/korvalaUser';
import type { Recipe } from '../../models/recipeRecords';
import { shareText } from '../../platform/shareSheet';
import { tr } from '../../services/translationService';
import { h, sp, w } from '../../ui/theme/designSize';
import { Helper } from '../../ui/utilities/helper';
import { useLatest } from '../../ui/utilities/useLatest';
import { FullImage } from '../../ui/widgets/FullImage';
import { KvBackButton } from '../../ui/widgets/KvBackButton';
import { ButtonSize, KvIconButton } from '../../ui/widgets/KvIconButton';
import { LoadingCenter } from '../../ui/widgets/LoadingCenter';
import { StatefulButton, type StatefulButtonController } from '../../ui/widgets/StatefulButton';
import { buildSettings } from '../../utils/buildSettings';
import { deviceStore } from '../../utils/deviceStore';
import { StoreKeys } from '../../utils/storeKeys';
import { toast } from '../../utils/toast';
import { RecipeIngredientsCard } from './RecipeIngredientsCard';
import { confirmRecipeDelete, openRecipeOptions } from './recipeOptions';
import { RecipeFeatures, RecipeStepsCard, RecipeTitle, RecipeToolsCard } from './recipeParts';
import { ownershipOf, RECIPE_PLACEHOLDER, shareLinkOf } from './recipeRules';
import { recipeScreenServices } from './recipeServices';
import { makePlanningDays, RecipeSlideUp, RecipeSlideUpHeader } from './RecipeSlideUp';
import { SlidingPanel, type PanelController } from './SlidingPanel';
import './recipe.css';
import { replaceWithScreen } from '../../ui/utilities/screenTable';

/**
 * Heights of the planning panel; when ownership does not allow the panel, 0 is passed in place of
 * 70.
 */
const PANEL_COLLAPSED = 70;
const PANEL_OPEN = 500;
/** Between the copy's success mark and the reload of the copy. */
const COPY_RELOAD_MS = 500;
const COPY_SUCCESS = '#2C786C';

/** The held profile when it is a real one (id not 0), else null. */
function heldProfile(): KorvalaUser | null {
  return Current.hasProfile && Current.user.id !== 0 ? Current.user : null;
}

export interface RecipeDetailScreenProps {
  /**
   * Taken at opening only: a later render with another recipe in this prop does not replace the
   * one shown.
   */
  recipe: Recipe;
  /** Called when the recipe was changed or deleted here. */
  onChanged: () => void;
}

/** One recipe: picture, features, ingredients, tools and method; options, copy and the planning panel. */
export function RecipeDetailPage({ recipe: opened, onChanged }: RecipeDetailScreenProps) {
  useTranslation();
  // The initialiser also publishes the recipe in CurrentRicetta, so it is already there when the
  // children first render.
  const [recipe, setRecipe] = useState<Recipe>(() => {
    CurrentRicetta.recipe = opened;
    return opened;
  });
  const [panelOpen, setPanelOpen] = useState(false);
  // A base profile fills the state until a real one is held, so profile.id can be compared without
  // a null test.
  const [profile, setProfile] = useState<KorvalaUser>(() => heldProfile() ?? KorvalaUser.base());
  const [loading, setLoading] = useState(() => heldProfile() === null);
  // Worked out once, from the opened recipe; a device without a stored locale gets 'en'.
  const [shareLink] = useState(() =>
    shareLinkOf(opened, deviceStore.getString(StoreKeys.locale) ?? 'en', buildSettings.webDomain),
  );
  const [copied, setCopied] = useState(false);
  const [days] = useState(makePlanningDays);
  const panel = useRef<PanelController>(null);
  const copyButton = useRef<StatefulButtonController>(null);
  // Tells work that finishes late whether the page is still mounted.
  const shown = useRef(true);
  // Handlers read the recipe and onChanged through these refs when they need them, so one that
  // waited on a reply does not use values from an old render.
  const recipeRef = useLatest(recipe);
  const changed = useLatest(onChanged);

  useEffect(() => {
    // Set here and not only in useRef, as StrictMode in development runs the cleanup and then the
    // effect a second time.
    shown.current = true;
    const services = recipeScreenServices();
    if (heldProfile() === null) {
      // Signing in has to finish before the profile is asked for. A failure at either step is
      // logged and still reaches finally, which ends the loading.
      services
        .signedIn()
        .then(() => services.users.getUserInfo())
        .catch((error: unknown) => console.warn('Profile not read', error))
        .finally(() => {
          if (!shown.current) return;
          // Taken from Current and not from the reply, so after a failed read this is whatever
          // profile is held there.
          setProfile(Current.user);
          setLoading(false);
        });
    }
    if (opened.analyticsKey !== '') {
      void services.analytics.trackEvent('view_item', {
        analytics_key: opened.analyticsKey,
        image_url: opened.imgUrl,
        recipe_id: opened.id,
      });
    }
    return () => {
      shown.current = false;
      days.dispose();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening of the page, for the recipe it opened with
  }, []);

  const refresh = useCallback(
    async (id: number) => {
      // The copy's timer is not cancelled on closing; this check ends the late call without a
      // request.
      if (!shown.current) return;
      let reloaded: Recipe | null = null;
      try {
        reloaded = await recipeScreenServices().recipes.getById(id);
      } catch (error) {
        console.warn('Recipe not read', error);
      }
      if (!shown.current) return;
      // A throw has left null here, so it ends like a recipe that was not found: the one on screen
      // stays.
      if (!reloaded) {
        void toast('error', 'Error: R-100');
        return;
      }
      CurrentRicetta.recipe = reloaded;
      setRecipe(reloaded);
      changed.current();
    },
    [changed],
  );

  const deleteRecipe = async () => {
    if (!(await confirmRecipeDelete())) return;
    let deleted = false;
    try {
      // deleted stays false when the call throws, so both kinds of failure give R-101.
      deleted = await recipeScreenServices().recipes.delete(recipeRef.current.id);
    } catch (error) {
      console.warn('Recipe not deleted', error);
    }
    if (!deleted) {
      void toast('error', 'Error: R-101');
      return;
    }
    // Done on the backend: say so even when the page has closed meanwhile.
    void toast('success', tr('recipe-deleted'));
    changed.current();
    // Popping after the page has closed would take away whichever screen is on top by then.
    if (shown.current) navigatorKey.current?.pop();
  };

  const editRecipe = () => {
    // The page gives way to the editor, which shows the saved recipe itself; the opener's list reloads.
    void replaceWithScreen('RecipeFormScreen', { recipe: recipeRef.current, onSaved: () => changed.current() });
  };

  const share = async () => {
    const outcome = await shareText(shareLink);
    if (outcome === 'copied') void toast('success', tr('link-copied'));
    else if (outcome === 'failed') void toast('error', tr('share-failed'));
  };

  const saveAsMine = async () => {
    const current = recipeRef.current;
    // 0 means no copy. It stays after a throw, and the check for id < 1 below treats it like an
    // unusable id from the service.
    let id = 0;
    try {
      // Someone else's recipe is only copied with its share key.
      id = await recipeScreenServices().recipes.duplicate(current.id, current.secureKey);
    } catch (error) {
      console.warn('Recipe not copied', error);
      if (shown.current) void toast('error', tr('action-failed'));
    }
    if (!shown.current) return;
    // A throw gives the message and then the button's error mark; an id below 1 without a throw
    // gives the mark alone.
    if (id < 1) {
      copyButton.current?.error();
      return;
    }
    // The opener hears of the new recipe now, and once more when refresh() has loaded it.
    changed.current();
    setCopied(true);
    copyButton.current?.success();
    setTimeout(() => void refresh(id), COPY_RELOAD_MS);
  };

  // A recipe of user 5 seen by user 7 offers the copy and no panel. Once the copy with usersId 7
  // is loaded, the same line gives owner and panel, and the copy button goes.
  const ownership = ownershipOf(recipe.usersId, profile.id);
  // Taps on the back or options button stop at the row, else they would also open the full
  // picture; a tap on the row's empty space goes on to the header.
  const header = (
    <div
      className={recipe.imgUrl ? 'kv-recipe-header' : 'kv-recipe-header kv-recipe-header-placeholder'}
      style={{ height: h(926 * 0.25), padding: w(10) }}
      // A recipe without a picture (a generated one) has only the drawing to show: nothing to enlarge.
      onClick={() =>
        recipe.imgUrl && void navigatorKey.current?.push(<FullImage src={recipe.imgUrl} />, { name: 'full-image' })
      }
      data-testid="recipe-header"
    >
      <img
        className="kv-recipe-header-picture"
        src={recipe.imgUrl || RECIPE_PLACEHOLDER}
        alt=""
        data-testid={recipe.imgUrl ? 'recipe-picture' : 'recipe-placeholder'}
      />
      <div
        className="kv-recipe-header-row"
        onClick={(event) => event.target !== event.currentTarget && event.stopPropagation()}
      >
        <KvBackButton />
        <KvIconButton
          icon={ellipsisVertical}
          size={ButtonSize.medium}
          label={tr('options')}
          onTap={() =>
            void openRecipeOptions({
              owner: ownership.owner,
              edit: editRecipe,
              share: () => void share(),
              toPlanner: () => Helper.toHome(),
              remove: () => void deleteRecipe(),
            })
          }
        />
      </div>
    </div>
  );

  // Only the ingredient, tool and method cards wait for the profile; picture, title and features
  // are drawn at once. SlidingPanel is rendered for every recipe, and ownership settles only its
  // collapsed height.
  return (
    <div
      className="ion-page kv-recipe-page"
      data-testid="recipe-detail-screen"
      data-owner={ownership.owner}
      data-profile-loading={loading}
    >
      <div className="kv-recipe-scroll">
        {header}
        <RecipeTitle recipe={recipe} />
        <RecipeFeatures recipe={recipe} />
        {loading ? (
          <div style={{ height: h(120) }}>
            <LoadingCenter />
          </div>
        ) : (
          <div className="kv-recipe-body" style={{ padding: `0 ${w(16)}` }}>
            <RecipeIngredientsCard ingredients={recipe.ingredientsList ?? []} servings={recipe.servings} />
            <RecipeToolsCard recipe={recipe} />
            <RecipeStepsCard recipe={recipe} />
          </div>
        )}
        {ownership.copyOffered ? (
          <div className="kv-recipe-copy" style={{ padding: w(8) }}>
            <StatefulButton
              onPressed={saveAsMine}
              controller={copyButton}
              width={300}
              height={40}
              color={copied ? COPY_SUCCESS : 'var(--kv-primary-strong)'}
              ariaLabel={tr('save-recipe-as-mine')}
            >
              <span style={{ fontSize: sp(16) }}>{tr('save-recipe-as-mine')}</span>
            </StatefulButton>
          </div>
        ) : (
          <div style={{ height: h(100) }} />
        )}
      </div>
      <SlidingPanel
        collapsedHeight={ownership.panelShown ? PANEL_COLLAPSED : 0}
        openHeight={PANEL_OPEN}
        controller={panel}
        onOpened={() => setPanelOpen(true)}
        onClosed={() => setPanelOpen(false)}
        header={<RecipeSlideUpHeader panelOpen={panelOpen} controller={panel} />}
      >
        <RecipeSlideUp panelOpen={panelOpen} days={days} recipe={recipe} />
      </SlidingPanel>
    </div>
  );
}
