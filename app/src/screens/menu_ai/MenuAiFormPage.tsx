/*
 * Collects the wishes for a generated menu in one config object, sends it to the backend and opens
 * the list screen with the menu that comes back. Every field writes into that config, and the date
 * ranges are checked before they enter it, so generating has to check just for a missing period or
 * missing meals. The pantry items are loaded apart from the form, when it opens and again after
 * one is added. Answers that arrive after the form has closed are dropped, with the shown flag of
 * the submit feedback as the common test.
 */
import { MENU_DIETS } from '@korvala/contract/vocabularies/diets';
import { IonIcon } from '../../ui/ionic/IonIcon';
import { chevronDown, closeCircle } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ExpirationGroup } from '../../models/budgetRecords';
import { ConfigMenuAI } from '../../models/planningRecords';
import { tr } from '../../services/translationService';
import { h, sp, w } from '../../ui/theme/designSize';
import { AccentButton } from '../../ui/widgets/AccentButton';
import { ChoiceChips } from '../../ui/widgets/ChoiceChips';
import { CustomTextField } from '../../ui/widgets/CustomTextField';
import { PageBar } from '../../ui/widgets/PageBar';
import { DateRangeModal } from '../../ui/widgets/DateRangeModal';
import { StandardBox } from '../../ui/widgets/StandardBox';
import { StatefulButton } from '../../ui/widgets/StatefulButton';
import { SUCCESS_SHOWN_MS, useSubmitFeedback } from '../../ui/utilities/useSubmitFeedback';
import { TitleCardForm } from '../../ui/widgets/TitleCardForm';
import { addDays, parseYmd, ymdOf } from '../../utils/calendarDays';
import { switchInOrder, tapSingle } from '../../utils/choiceRules';
import { parseDateText } from '../../utils/dateText';
import { formatDateBasedOnLocale } from '../../utils/format';
import { toast } from '../../utils/toast';
import { KvToggle } from '../../ui/widgets/KvToggle';
import { openExpirationForm } from './expirationEntry';
import { menuAiServices } from './menuAiServices';
import { isMenuPeriod, isReferencePeriod, MENU_HORIZON_DAYS, REFERENCE_FIRST_DAY } from './menuPeriods';
import { MenuTextRotator } from '../../ui/widgets/TextRotator';
import { Scrim } from './Scrim';
import '../recipe_form/recipeForm.css';
import '../../ui/theme/sharedParts.css';
import './menuAi.css';
import { openScreen } from '../../ui/utilities/screenTable';

/**
 * Each entry serves three ends: the translation key of a toggle, the value kept in
 * config.mealTypes and, by its place, the order on the form. Renaming one changes what the request
 * carries.
 */
export const MEAL_TYPES = [
  'breakfast',
  'morning-snack',
  'lunch',
  'afternoon-snack',
  'dinner',
  'evening-snack',
] as const;
export { MENU_DIETS };
/** The backend keeps wishes up to this length. */
const MAX_WISHES = 4000;

/** The labels of the pantry items, as the menu request carries them: "Milk by 03/03/2025". */
export function expirationLabels(groups: readonly ExpirationGroup[]): string[] {
  // Flattens the groups in the order they came. With a day-first format and English texts, an item
  // "Milk" for 3 March 2025 becomes "Milk by 03/03/2025".
  const labels: string[] = [];
  for (const group of groups) {
    for (const item of group.expirations) {
      // Set before the attempt, so that a day that cannot be read still gives a full label: the
      // text "soon" ends up as "Milk by soon".
      let day = item.ymd;
      try {
        day = formatDateBasedOnLocale(parseDateText(item.ymd));
      } catch {
        // An unreadable day is shown as it came.
      }
      // The finished text is more than a caption: it is also the value that is ticked, compared
      // and sent. The language and date format are those of the moment the list was loaded.
      labels.push(`${item.text} ${tr('by')} ${day}`);
    }
  }
  return labels;
}

/**
 * One value for both calendars, so they cannot be open together; null means that neither is.
 */
type Picker = 'period' | 'reference' | null;

/** The full AI menu generator: a period, the meals, a diet, foods to use up and wishes. */
export function MenuAiFormPage() {
  // Draws the form again on a change of language; the texts themselves come from tr.
  useTranslation();
  // Passed as a function so that the defaults are built for the first draw and not again on each
  // later one.
  const [config, setConfig] = useState(() => ConfigMenuAI.defaults());
  // Works from the newest config and not from the one of this draw, so two changes in a row do not
  // undo each other. The constructor is needed because a spread alone gives a plain object, not a
  // ConfigMenuAI.
  const change = (values: Partial<ConfigMenuAI>) => setConfig((c) => new ConfigMenuAI({ ...c, ...values }));
  // The labels on offer. The ticked ones are in config.expirationsToUse, so a reload of this list
  // does not clear them.
  const [choices, setChoices] = useState<string[]>([]);
  const [picker, setPicker] = useState<Picker>(null);
  // Ticks enter the config at once, so closing the sheet by its button, by a tap outside or by
  // going back gives the same result.
  const [sheetOpen, setSheetOpen] = useState(false);
  const [generating, setGenerating] = useState(false);
  // Drives just the colour of the button; the button's own state is handled through feedback.
  const [succeeded, setSucceeded] = useState(false);
  const feedback = useSubmitFeedback();
  // The number of the latest load. A ref, because it must outlast a redraw without causing one,
  // and because a waiting load has to read the present value.
  const loads = useRef(0);

  const loadExpirations = async () => {
    // The opening load takes 1 and a reload after adding an item takes 2. If the first answer
    // arrives last, 1 no longer equals 2 and the older list is ignored.
    const request = ++loads.current;
    // A failed load keeps this empty list, so the form shows the hint and the add button instead
    // of an error.
    let groups: ExpirationGroup[] = [];
    try {
      groups = await menuAiServices().expirations.get();
    } catch (error) {
      console.warn('Expirations not loaded', error);
    }
    // The newest load wins; a closed form changes nothing.
    if (!feedback.shown.current || request !== loads.current) return;
    setChoices(expirationLabels(groups));
  };

  useEffect(() => {
    void loadExpirations();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded once when the form opens; the add button reloads
  }, []);

  // Worked out at each draw, so a form left open past midnight moves on with its next draw. It is
  // the first day offered for the menu and the last one offered for the reference.
  const today = ymdOf(new Date());
  // Testing the start is enough, because the handlers below set and clear both ends together. For
  // 3 to 9 March 2025 a day-first format gives "03/03/2025 - 09/03/2025".
  const label = (from: string, to: string) =>
    from === ''
      ? tr('choose-date-range')
      : `${formatDateBasedOnLocale(parseYmd(from))} - ${formatDateBasedOnLocale(parseYmd(to))}`;

  const pickPeriod = (from: string, to: string) => {
    // Closed before the check: a refused range leaves the calendar shut and the earlier period in
    // the config.
    setPicker(null);
    // The calendar's min and max bound the single days; this looks at the range as a whole, before
    // it can reach the config.
    if (!isMenuPeriod(from, to)) {
      void toast('error', tr('menu-length-not-valid'));
      return;
    }
    change({ dateFrom: from, dateTo: to });
  };

  // Same steps as for the menu period, but with its own rule. The reference is optional:
  // generating goes ahead without one.
  const pickReference = (from: string, to: string) => {
    setPicker(null);
    if (!isReferencePeriod(from, to)) {
      void toast('error', tr('past-menu-length-not-valid'));
      return;
    }
    change({ pastPlanningFrom: from, pastPlanningTo: to });
  };

  // Both ends go together, since the label, the hint and the clear button look at the start alone.
  const clearReference = () => change({ pastPlanningFrom: '', pastPlanningTo: '' });

  const generate = async () => {
    // A flag instead of an early return, so the user learns of both gaps at once: with no period
    // and no meals, two toasts appear.
    let valid = true;
    if (config.dateFrom === '' || config.dateTo === '') {
      void toast('error', tr('choose-date-range'));
      valid = false;
    }
    if (config.mealTypes.length === 0) {
      void toast('error', tr('choose-meal-type'));
      valid = false;
    }
    if (!valid) {
      // Nothing has been sent at this point and generating is still false, so there is just the
      // button to bring to its failed state.
      feedback.failed();
      return;
    }
    setGenerating(true);
    // Null stands for a request that threw as well as for an answer without a menu; both end in
    // the failure branch below.
    let menu = null;
    try {
      // Sends the config of the draw in which the button was tapped. Fields changed during the
      // wait count for the next attempt.
      menu = await menuAiServices().plans.generate(config);
    } catch (error) {
      console.warn('Menu not generated', error);
    }
    // Checked right after the wait and before any state is set: a user who has left the form is
    // not pulled into the list screen by a late menu.
    if (!feedback.shown.current) return;
    // Comes before the result is looked at, so the rotating texts stop on failure as well as on
    // success.
    setGenerating(false);
    if (!menu) {
      feedback.failed(SUCCESS_SHOWN_MS);
      return;
    }
    setSucceeded(true);
    // The callback takes back both signs of success, the colour kept here and the state of the
    // button. The button is reached through an optional call because its ref may be empty by then.
    feedback.succeeded(SUCCESS_SHOWN_MS, () => {
      setSucceeded(false);
      feedback.button.current?.reset();
    });
    // Opened straight away, without waiting for the success display to end. The menu travels as a
    // parameter, so the list has it without another request.
    void openScreen('MenuAiListScreen', { menu });
  };

  // The filter runs after the switch, so each tick also removes labels that a reload no longer
  // offers. With "Milk" and "Eggs" ticked and just "Eggs" and "Rice" on offer, ticking "Rice"
  // drops "Milk".
  const toggleExpiration = (choice: string, on: boolean) =>
    setConfig(
      (c) =>
        new ConfigMenuAI({
          ...c,
          expirationsToUse: switchInOrder(c.expirationsToUse, choice, on).filter((value) => choices.includes(value)),
        }),
    );

  // The form's own submit is suppressed because Enter in a field would otherwise reload the page;
  // sending goes through the button's onPressed. An empty date is passed to the calendars as
  // undefined, so '' never reaches them as a day. The diet is a single value, wrapped in a list
  // for the chips. In the sheet, clicks are kept from bubbling, or ticking an item would count as
  // a tap on the scrim and close it.
  return (
    <div className="ion-page kv-ai-form" data-testid="menu-ai-form">
      <PageBar title={tr('generate-menu')} />
      <div className="kv-scroll-area">
        <form
          className="kv-form-body"
          style={{ padding: `${h(8)} ${w(16)} ${h(32)}` }}
          onSubmit={(event) => event.preventDefault()}
          noValidate
        >
          <TitleCardForm text={tr('generate-menu-for-period')} />
          <StandardBox>
            <div className="kv-ai-centred" style={{ padding: `${h(8)} ${w(16)} ${h(8)} 0` }}>
              <button
                type="button"
                className="kv-ai-period-button"
                data-testid="menu-period"
                onClick={() => setPicker('period')}
                style={{ fontSize: sp(15) }}
              >
                {label(config.dateFrom, config.dateTo)}
              </button>
              {config.dateFrom === '' ? (
                <>
                  <p className="kv-ai-hint" style={{ fontSize: sp(13) }}>
                    {tr('menu-length-hint')}
                  </p>
                  <p className="kv-ai-hint" style={{ fontSize: sp(13) }}>
                    {tr('menu-length-hint-2')}
                  </p>
                </>
              ) : null}
            </div>
          </StandardBox>

          <TitleCardForm text={tr('reference-past-planning')} />
          <StandardBox>
            <div className="kv-ai-centred" style={{ padding: `${h(8)} ${w(16)} ${h(8)} 0` }}>
              <div style={{ display: 'flex', alignItems: 'center' }}>
                <button
                  type="button"
                  className="kv-ai-period-button"
                  data-testid="menu-reference"
                  onClick={() => setPicker('reference')}
                  style={{ fontSize: sp(15) }}
                >
                  {label(config.pastPlanningFrom, config.pastPlanningTo)}
                </button>
                {config.pastPlanningFrom !== '' ? (
                  <button
                    type="button"
                    className="kv-ai-icon-button"
                    aria-label={tr('clear')}
                    data-testid="menu-reference-clear"
                    onClick={clearReference}
                  >
                    <IonIcon
                      icon={closeCircle}
                      aria-hidden="true"
                      style={{ fontSize: '22px', color: 'var(--ion-text-color)' }}
                    />
                  </button>
                ) : null}
              </div>
              {config.pastPlanningFrom === '' ? (
                <p className="kv-ai-hint" style={{ fontSize: sp(13) }}>
                  {tr('past-menu-length-hint')}
                </p>
              ) : null}
            </div>
          </StandardBox>

          <StandardBox>
            <div data-testid="menu-meal-types">
              {MEAL_TYPES.map((type) => (
                <KvToggle
                  key={type}
                  title={tr(type)}
                  value={config.mealTypes.includes(type)}
                  onChanged={(on) =>
                    setConfig((c) => new ConfigMenuAI({ ...c, mealTypes: switchInOrder(c.mealTypes, type, on) }))
                  }
                />
              ))}
            </div>
          </StandardBox>

          <TitleCardForm text={tr('diet-type')} />
          <StandardBox>
            <ChoiceChips
              choices={MENU_DIETS}
              selected={[config.diet]}
              testId="menu-diets"
              onTap={(diet) => setConfig((c) => new ConfigMenuAI({ ...c, diet: tapSingle(c.diet, diet) }))}
            />
          </StandardBox>

          <TitleCardForm text={tr('menuai-use-expirations')} />
          <StandardBox>
            {choices.length > 0 ? (
              <button
                type="button"
                className="kv-ai-select-tile"
                data-testid="menu-expirations"
                onClick={() => setSheetOpen(true)}
                style={{ fontSize: sp(15) }}
              >
                <span>
                  <span style={{ display: 'block' }}>{tr('expirations')}</span>
                  <span style={{ display: 'block', fontSize: sp(13), opacity: 0.75 }}>
                    {config.expirationsToUse.join(', ')}
                  </span>
                </span>
                <IonIcon icon={chevronDown} aria-hidden="true" />
              </button>
            ) : (
              <div
                className="kv-ai-centred"
                data-testid="menu-expirations-empty"
                style={{ padding: `${h(8)} ${w(16)} ${h(8)} 0`, gap: h(8) }}
              >
                <p className="kv-ai-hint" style={{ fontSize: sp(14) }}>
                  {tr('menuai-expirations-empty')}
                </p>
                <AccentButton
                  label={tr('add-expiration')}
                  onPressed={() => openExpirationForm(() => feedback.shown.current && void loadExpirations())}
                />
              </div>
            )}
          </StandardBox>

          <StandardBox>
            <div style={{ padding: `${h(8)} ${w(16)} ${h(8)} 0` }}>
              <label htmlFor="menu-wishes" style={{ display: 'block', fontSize: sp(14), marginBottom: h(4) }}>
                {tr('other-indications')}
              </label>
              <CustomTextField
                id="menu-wishes"
                value={config.otherConsiderations}
                onChange={(text) => change({ otherConsiderations: text })}
                fillColor="var(--kv-field-fill)"
                hint={tr('menu-other-considerations-hint')}
                ariaLabel={tr('other-indications')}
                maxLines={4}
                maxLength={MAX_WISHES}
              />
            </div>
          </StandardBox>

          <div className="kv-ai-save" style={{ marginTop: h(16) }}>
            <StatefulButton
              onPressed={generate}
              controller={feedback.button}
              width={300}
              height={40}
              color={succeeded ? '#2C786C' : 'var(--kv-primary-strong)'}
              ariaLabel={tr('generate-menu')}
            >
              <span style={{ fontSize: sp(16), color: '#ffffff' }}>{tr('generate-menu')}</span>
            </StatefulButton>
            {generating ? <MenuTextRotator /> : null}
          </div>
        </form>
      </div>

      <DateRangeModal
        isOpen={picker === 'period'}
        from={config.dateFrom || undefined}
        to={config.dateTo || undefined}
        min={today}
        max={addDays(today, MENU_HORIZON_DAYS)}
        help={tr('choose-date-range')}
        cancelText={tr('undo')}
        confirmText={tr('confirm')}
        onConfirm={pickPeriod}
        onCancel={() => setPicker(null)}
      />
      <DateRangeModal
        isOpen={picker === 'reference'}
        from={config.pastPlanningFrom || undefined}
        to={config.pastPlanningTo || undefined}
        min={REFERENCE_FIRST_DAY}
        max={today}
        help={tr('choose-date-range')}
        cancelText={tr('undo')}
        confirmText={tr('confirm')}
        onConfirm={pickReference}
        onCancel={() => setPicker(null)}
      />

      {sheetOpen ? (
        <Scrim alignEnd onTap={() => setSheetOpen(false)} onBack={() => setSheetOpen(false)}>
          <div
            className="kv-menu-ai-dialog"
            role="dialog"
            aria-modal="true"
            aria-label={tr('expirations')}
            data-testid="menu-expirations-sheet"
            onClick={(event) => event.stopPropagation()}
            style={{
              width: '100%',
              maxWidth: '100%',
              maxHeight: '70vh',
              overflowY: 'auto',
              padding: `${h(8)} 0 ${h(16)}`,
              borderRadius: '16px 16px 0 0',
            }}
          >
            <h2 style={{ fontSize: sp(16), margin: `${h(8)} ${w(16)}` }}>{tr('expirations')}</h2>
            {choices.map((choice) => (
              <label key={choice} className="kv-ai-sheet-row" style={{ fontSize: sp(15) }}>
                <input
                  type="checkbox"
                  checked={config.expirationsToUse.includes(choice)}
                  onChange={(event) => toggleExpiration(choice, event.target.checked)}
                />
                <span>{choice}</span>
              </label>
            ))}
            <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `0 ${w(16)}` }}>
              <button
                type="button"
                className="kv-menu-ai-text-button"
                data-testid="menu-expirations-done"
                onClick={() => setSheetOpen(false)}
                style={{ fontSize: sp(14) }}
              >
                {tr('confirm')}
              </button>
            </div>
          </div>
        </Scrim>
      ) : null}
    </div>
  );
}
