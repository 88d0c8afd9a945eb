/*
 * Lays out a column of cards under an empty toolbar: a countdown card, then three that lead to
 * other screens. The two recipe cards open the same screen and differ only in one flag, while the
 * AI card first puts up an action sheet whose buttons open a form each. The sheet reports nothing
 * back to the page, since its button handlers navigate by themselves.
 */
import { actionSheetController } from '@ionic/core/components';
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { IonContent } from '../../ui/ionic/IonContent';
import { IonHeader } from '../../ui/ionic/IonHeader';
import { IonToolbar } from '../../ui/ionic/IonToolbar';
import { useTranslation } from 'react-i18next';
import { tr } from '../../services/translationService';
import { h, sp, w } from '../../ui/theme/designSize';
import { KVCard } from '../../ui/widgets/KVCard';
import { CountdownCardP1 } from './CountdownCardP1';
import './inspiration.css';
import { openScreen } from '../../ui/utilities/screenTable';

/** Each card is this share of the screen's height. */
const CARD_HEIGHT = 926 * 0.22;

/** The white one-line subtitle of a card. */
export function SimpleSubtitle({ text }: { text: string }) {
  // The ellipsis needs all of these together: text-overflow has no effect on an inline span, nor
  // without the hidden overflow and the ban on wrapping.
  return (
    <span
      style={{
        display: 'block',
        color: '#ffffff',
        fontSize: sp(14),
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </span>
  );
}

/** The AI card's choices: a recipe or a menu. */
async function openOptions(): Promise<void> {
  try {
    // The controller creates the sheet by its tag name, so the element has to be registered before
    // create runs. Registering again on a later tap does nothing.
    defineActionSheet();
    const sheet = await actionSheetController.create({
      cssClass: 'kv-ai-options',
      buttons: [
        {
          text: tr('generate-recipe'),
          // With void the handler returns undefined, so the sheet closes at once; a returned false
          // would keep it open.
          handler: () => void openScreen('RecipeAiFormScreen', {}),
        },
        {
          text: tr('generate-menu'),
          handler: () => void openScreen('MenuAiFormScreen', {}),
        },
        { text: tr('undo'), role: 'cancel' },
      ],
    });
    sheet.setAttribute('data-testid', 'ai-options');
    // Resolves when the sheet is shown, not when a button is chosen. Awaiting it lets the catch
    // below see a failed presentation, which the card's tap handler would leave unhandled.
    await sheet.present();
  } catch (error) {
    console.warn('AI options not shown', error);
  }
}

export function InspirationPage() {
  // Called for its subscription, not its result: a language change renders the page again, and the
  // tr calls below run anew.
  useTranslation();
  const openRecipes = (mine: boolean) => void openScreen('RecipesScreen', { mine });
  return (
    <div className="kv-inspiration ion-page">
      {/* An app bar with neither title nor shadow: the cards start below it. */}
      <IonHeader className="ion-no-border" data-testid="inspiration-bar">
        <IonToolbar />
      </IonHeader>
      <IonContent data-testid="inspiration">
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(8), padding: `${h(8)} ${w(8)}` }}>
          <CountdownCardP1 />
          <div data-testid="inspiration-ai">
            <KVCard
              onTap={() => void openOptions()}
              title={tr('let-yourself-be-inspired')}
              subtitle={<SimpleSubtitle text={tr('be-inspired-by-our-ai')} />}
              image="/assets/images/cards/recipe_ai.jpg"
              height={CARD_HEIGHT}
            />
          </div>
          <div data-testid="inspiration-our-recipes">
            <KVCard
              onTap={() => openRecipes(false)}
              title={tr('our-recipes')}
              subtitle={<SimpleSubtitle text={tr('discover-kv-recipes')} />}
              image="/assets/images/cards/recipes.jpg"
              height={CARD_HEIGHT}
            />
          </div>
          <div data-testid="inspiration-recipes-saved">
            <KVCard
              onTap={() => openRecipes(true)}
              title={tr('recipes-saved')}
              subtitle={<SimpleSubtitle text={tr('recipes-saved-subtitle')} />}
              image="/assets/images/cards/inspirational_menu.jpg"
              height={CARD_HEIGHT}
            />
          </div>
        </div>
      </IonContent>
    </div>
  );
}
