/*
 * Draws the pieces of a recipe page: its heading, the row of time and diet marks, the suggested
 * tools and the method. The parts keep no state of their own; what they show comes from the recipe
 * they are given, with sizes passed through the design helpers. The method is the one part
 * inserted as HTML, so it goes through the sanitiser first, while other texts are rendered as
 * plain React children.
 */
import { IonIcon } from '../../ui/ionic/IonIcon';
import { openOutline, timeOutline } from 'ionicons/icons';
import { useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { Recipe } from '../../models/recipeRecords';
import { tr } from '../../services/translationService';
import { h, r, sp, w } from '../../ui/theme/designSize';
import { StandardBox } from '../../ui/widgets/StandardBox';
import { launchContentURL } from '../../utils/launchUrl';
import { BarleyOffIcon, CowOffIcon, EggOffIcon, SteakOffIcon } from './dietIcons';
import { followRecipeLink, sanitizeRecipeHtml } from './recipeHtml';
import { recipeTimeText } from './recipeRules';
import './recipe.css';

/**
 * The title is a text child, so React escapes it and markup in it would show as characters.
 */
export function RecipeTitle({ recipe }: { recipe: Recipe }) {
  return (
    <h1
      className="kv-recipe-title"
      data-testid="recipe-title"
      style={{ fontSize: sp(20), padding: `${h(12)} ${w(10)} 0` }}
    >
      {recipe.title}
    </h1>
  );
}

/**
 * The label arrives already translated; the row below runs the key through tr before passing it.
 */
export function ChipRecipe({ label, icon }: { label: string; icon: ReactNode }) {
  return (
    <span className="kv-recipe-chip" style={{ gap: w(2), marginRight: w(8), fontSize: sp(11) }}>
      <span className="kv-recipe-chip-icon" style={{ fontSize: sp(16) }}>
        {icon}
      </span>
      <span>{label}</span>
    </span>
  );
}

/** The time and the diet marks, in one row that scrolls sideways. */
export function RecipeFeatures({ recipe }: { recipe: Recipe }) {
  // The result is unused on purpose: the hook subscribes the component to language changes, and
  // the plain tr calls below would otherwise keep their old texts until some other render.
  useTranslation();
  // Each entry holds the flag, the translation key and the icon; the key also serves as the React
  // key, so it must stay unique. The order is fixed: a vegan, gluten-free recipe shows
  // "gluten-free" first, then "vegan".
  const chips: [boolean, string, ReactNode][] = [
    [recipe.isGlutenFree, 'gluten-free', <BarleyOffIcon key="g" />],
    [recipe.isLactoseFree, 'lactose-free', <CowOffIcon key="l" />],
    [recipe.isVegan, 'vegan', <EggOffIcon key="v" />],
    [recipe.isVegetarian, 'vegetarian', <SteakOffIcon key="s" />],
  ];
  return (
    <div
      className="kv-recipe-features kv-recipe-grey"
      data-testid="recipe-features"
      style={{ padding: `${h(8)} 0 ${h(8)} ${w(12)}` }}
    >
      <IonIcon icon={timeOutline} aria-hidden="true" style={{ fontSize: sp(16), flex: 'none' }} />
      <span style={{ marginLeft: w(4), marginRight: w(10), fontSize: sp(11), whiteSpace: 'nowrap' }}>
        {recipeTimeText(recipe.time)}
      </span>
      {chips
        .filter(([shown]) => shown)
        .map(([, key, icon]) => (
          <ChipRecipe key={key} label={tr(key)} icon={icon} />
        ))}
    </div>
  );
}

/** Suggested kitchen tools with their shop links; nothing without tools. */
export function RecipeToolsCard({ recipe }: { recipe: Recipe }) {
  // A recipe without a tools list is treated like one with an empty list, and neither leaves an
  // empty box on the page.
  const tools = recipe.tools ?? [];
  if (tools.length === 0) return null;
  return (
    <StandardBox>
      <div data-testid="recipe-tools">
        {tools.map((tool, index) => (
          <button
            key={`${tool.name}-${index}`}
            type="button"
            className="kv-recipe-tool"
            style={{ padding: `${h(4)} ${w(16)} ${h(4)} 0`, gap: w(16) }}
            onClick={() => void launchContentURL(tool.url)}
          >
            <span className="kv-recipe-tool-picture" style={{ width: w(100), height: w(100), borderRadius: r(10) }}>
              {tool.imgUrl ? <img src={tool.imgUrl} alt="" loading="lazy" /> : null}
            </span>
            <span className="kv-recipe-tool-name" style={{ fontSize: sp(16) }}>
              {tool.name}
            </span>
            <IonIcon icon={openOutline} aria-hidden="true" style={{ fontSize: sp(14), flex: 'none' }} />
          </button>
        ))}
      </div>
    </StandardBox>
  );
}

/** The method, as safe HTML; its links open outside the app. */
export function RecipeStepsCard({ recipe }: { recipe: Recipe }) {
  // Sanitising runs again only when the description changes, not on every render. The links inside
  // the inserted HTML have no React handlers, so the click handler on the surrounding div catches
  // their clicks as they bubble up.
  const html = useMemo(() => sanitizeRecipeHtml(recipe.description), [recipe.description]);
  return (
    <StandardBox>
      <div
        className="kv-recipe-steps"
        data-testid="recipe-steps"
        style={{ padding: `${h(12)} ${w(16)} ${h(12)} 0`, fontSize: sp(15) }}
        onClick={followRecipeLink}
        dangerouslySetInnerHTML={{ __html: html }}
      />
    </StandardBox>
  );
}
