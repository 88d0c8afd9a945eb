/*
 * Draws a scrolling page of two tappable cards above a coming-soon note. Both cards go through one
 * helper that pushes the recipes screen on the app's navigator, told apart only by a flag. Texts
 * are looked up by key during rendering, so they follow the language in force at that render.
 */
import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { navigatorKey } from '../../currentState/navigatorKey';
import { tr } from '../../services/translationService';
import { h, sp, w } from '../../ui/theme/designSize';
import { KVCard } from '../../ui/widgets/KVCard';
import { RecipesScreen } from '../recipes/RecipesScreen';

/** Each card is this share of the screen's height. */
const CARD_HEIGHT = 926 * 0.22;

/** The white one-line subtitle of a card. */
export function SimpleSubtitle({ text }: { text: string }) {
  // Ellipsis works on block boxes, so the span needs `display: block` besides the hidden overflow.
  return (
    <span style={{ display: 'block', color: '#ffffff', fontSize: sp(14), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</span>
  );
}

export function InspirationScreen() {
  // Called for its subscription alone: a language change renders the page again, and with it the
  // `tr` calls.
  useTranslation();
  // The flag sets both the screen's content and its route name: true pushes `my-recipes`, false
  // pushes `recipes`. While the key holds no navigator, a tap does nothing.
  const openRecipes = (mine: boolean) => void navigatorKey.current?.push(<RecipesScreen mine={mine} />, { name: mine ? 'my-recipes' : 'recipes' });
  return (
    <IonContent data-testid="inspiration">
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(8), padding: `${h(8)} ${w(8)}` }}>
        <div data-testid="inspiration-our-recipes">
          <KVCard onTap={() => openRecipes(false)} title={tr('our-recipes')} subtitle={<SimpleSubtitle text={tr('discover-kv-recipes')} />} image="/assets/images/cards/recipes.jpg" height={CARD_HEIGHT} />
        </div>
        <div data-testid="inspiration-recipes-saved">
          <KVCard onTap={() => openRecipes(true)} title={tr('recipes-saved')} subtitle={<SimpleSubtitle text={tr('recipes-saved-subtitle')} />} image="/assets/images/cards/inspirational_menu.jpg" height={CARD_HEIGHT} />
        </div>
        <div style={{ textAlign: 'center', padding: `${h(16)} ${w(16)}` }}>
          <h2 className="kv-headline-medium" style={{ margin: `0 0 ${h(8)}` }}>
            {tr('inspiration')}
          </h2>
          <p style={{ fontSize: sp(16), opacity: 0.7, margin: 0 }}>{tr('screen-coming-soon')}</p>
        </div>
      </div>
    </IonContent>
  );
}
