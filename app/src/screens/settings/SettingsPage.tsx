/*
 * Shows the settings and saves each change to the backend as it is made. On mount the page reads
 * the profile; a valid answer creates a ProfileSaver and unlocks the backend rows, while a failed
 * read leaves them inert and offers a retry. An edit goes through updateUser, which shows the new
 * profile first and then queues its save; the outcome comes back to settled, which keeps the shown
 * values or restores the confirmed ones. Language and dark mode stand outside this path and work
 * without a profile.
 */
import { IonItem } from '../../ui/ionic/IonItem';
import { IonLabel } from '../../ui/ionic/IonLabel';
import { IonNote } from '../../ui/ionic/IonNote';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Current } from '../../currentState/current';
import type { KorvalaUser } from '../../models/korvalaUser';
import { accountServices } from '../../services/accountServices';
import { tr } from '../../services/translationService';
import { h, sp, w } from '../../ui/theme/designSize';
import { useDarkMode } from '../../ui/theme/useDarkMode';
import { AccentButton } from '../../ui/widgets/AccentButton';
import { CurrencySheet } from '../../ui/widgets/CurrencySheet';
import { CustomTextField } from '../../ui/widgets/CustomTextField';
import { FieldDialog } from '../../ui/widgets/FieldDialog';
import { LabelVersion } from '../../ui/widgets/LabelVersion';
import { LangSelectorButton } from '../../ui/widgets/LangSelectorButton';
import { RingSpinner } from '../../ui/widgets/LoadingCenter';
import { AMOUNT_TEXT_MAX_LENGTH, parseAmount } from '../../utils/amountInput';
import { deviceStore } from '../../utils/deviceStore';
import { formatReal } from '../../utils/json/jsonValue';
import { StoreKeys } from '../../utils/storeKeys';
import { toast } from '../../utils/toast';
import { DayNightSwitch } from './DayNightSwitch';
import { ProfileSaver, withChanges, type SaveChainOutcome } from './profileSaver';
import { KvSelect } from '../../ui/widgets/KvSelect';
import { KvToggle } from '../../ui/widgets/KvToggle';
import './settings.css';
import { openScreen } from '../../ui/utilities/screenTable';
import { PageBar } from '../../ui/widgets/PageBar';

/** The backend keeps names up to this length. */
const NAME_MAX_LENGTH = 200;

/**
 * Backend rows can be edited only in 'ready'; 'loading' and 'failed' both leave them inert, and
 * 'failed' adds the retry notice.
 */
type ReadState = 'loading' | 'ready' | 'failed';
/**
 * Names the row whose text is being edited. One dialog serves both, and null in the dialog state
 * means that it is closed.
 */
type TextKey = 'name' | 'expenses-extra-budget';
type SlotKey = 'breakfast' | 'morning-snack' | 'afternoon-snack' | 'evening-snack';

/**
 * Pairs each meal switch with its profile field. The first entry is also the translation key of
 * the row's title, and the order here is the order on screen.
 */
const SLOT_FIELDS: readonly [
  SlotKey,
  'showColazione' | 'showSnackMattutino' | 'showSnackPomeridiano' | 'showSnackSerale',
][] = [
  ['breakfast', 'showColazione'],
  ['morning-snack', 'showSnackMattutino'],
  ['afternoon-snack', 'showSnackPomeridiano'],
  ['evening-snack', 'showSnackSerale'],
];

/** A section header on its coloured band. */
export function SettingTitle({ text }: { text: string }) {
  // The heading role and level are set by hand because the band is a plain div; the tests find the
  // sections through them.
  return (
    <div className="kv-setting-title" role="heading" aria-level={2} style={{ fontSize: sp(16), padding: w(15) }}>
      {text}
    </div>
  );
}

/**
 * A tappable row with a title and its present value. The value may be any node, which lets the
 * currency row put a spinner in its place.
 */
function ValueRow({
  title,
  subtitle,
  value,
  onTap,
  testId,
}: {
  title: string;
  subtitle?: string;
  value: ReactNode;
  onTap: () => void;
  testId: string;
}) {
  return (
    <IonItem button detail={false} lines="none" onClick={onTap} data-testid={testId}>
      <IonLabel>
        <span className="kv-row-title">{title}</span>
        {subtitle ? <div className="kv-row-subtitle">{subtitle}</div> : null}
      </IonLabel>
      <IonNote slot="end" className="kv-setting-value" style={{ fontSize: sp(16) }}>
        {value}
      </IonNote>
    </IonItem>
  );
}

/**
 * The user's settings. Backend settings are edited only once the profile has
 * been read; each change is saved at once, one save at a time, and a failed
 * save puts the row back to what the backend holds.
 */
export function SettingsPage() {
  // Called for its effect only: the page renders again on a language change, so the texts from
  // tr() are up to date.
  useTranslation();
  const dark = useDarkMode();
  const [read, setRead] = useState<ReadState>('loading');
  // Until the read answers, the rows show the profile already held in Current, but cannot be
  // edited.
  const [profile, setProfile] = useState<KorvalaUser>(() => Current.user);
  // Holds the newest profile at once, while the state changes only with the next render. Two quick
  // edits would otherwise both start from the same old profile, and the second would undo the
  // first.
  const profileRef = useRef(profile);
  // Null until a profile has been read, which is what makes updateUser ignore edits before then.
  const saver = useRef<ProfileSaver | null>(null);
  const [currencySaving, setCurrencySaving] = useState(false);
  const [currencyOpen, setCurrencyOpen] = useState(false);
  const [dialog, setDialog] = useState<TextKey | null>(null);
  const [dialogText, setDialogText] = useState('');
  const [dialogError, setDialogError] = useState<string | undefined>(undefined);
  // Whether the page is still mounted; answers may arrive after it has been left.
  const shown = useRef(true);
  // Number of the latest read, by which the answer of an older one is recognised.
  const reads = useRef(0);
  const user = accountServices().currentUser();
  // Anonymous users get neither the name row nor the account deletion button.
  const emailUser = user !== null && !user.isAnonymous;

  // The ref is updated even after the page has closed; only the state update is skipped.
  const show = (next: KorvalaUser) => {
    profileRef.current = next;
    if (shown.current) setProfile(next);
  };

  // Receives the outcome from the saver. The budget comparison comes before the check of ok, so a
  // budget the backend confirmed is announced even when the outcome is a failure: going from 150
  // to a confirmed 12.5 sets the flag. The flag and the device registration do not depend on the
  // page still being open.
  const settled = ({ ok, confirmed, before, register }: SaveChainOutcome) => {
    // The budget tab reloads its figures when this is set.
    if (confirmed.expensesBudgetExtra !== before.expensesBudgetExtra) deviceStore.set(StoreKeys.updatedExpenses, true);
    if (shown.current) setCurrencySaving(false);
    if (ok) {
      // Registration is a follow-up to a save that has already succeeded, so its failure is only
      // logged and the change stays.
      if (register)
        accountServices()
          .registerDevice()
          .catch((error: unknown) => console.warn('Push registration failed', error));
      return;
    }
    // Replaces the whole shown profile and not just one field, so every change that is not part of
    // the confirmed profile disappears from the rows.
    show(confirmed);
    if (shown.current) void toast('error', tr('Error: PU-100'));
  };

  // The first read starts in the loading state; the retry button puts it back first.
  const getUser = () => {
    // Each read takes the next number. If a second read starts while the first is still under way,
    // the first answers with 1 while the counter stands at 2, and showRead drops it.
    const number = ++reads.current;
    return accountServices()
      .users.getUserInfo()
      .catch((error: unknown) => {
        console.warn('Profile not read', error);
        // A rejected read becomes null, so showRead handles it in the same branch as a base
        // profile.
        return null;
      })
      .then((read) => showRead(number, read));
  };

  const showRead = (number: number, read: KorvalaUser | null) => {
    // Drops the answer if the page is closed or a newer read has started; otherwise a late answer
    // could replace the saver and the profile of the newer one.
    if (!shown.current || number !== reads.current) return;
    // Only a profile the backend answered may be edited: the base profile must never be saved.
    if (!read || read.id < 1) {
      setRead('failed');
      return;
    }
    // The saver starts from the profile just read, so there is one to go back to should the very
    // first save fail.
    saver.current = new ProfileSaver(read, {
      save: (p) => accountServices().users.save(p),
      onSaved: (p) => {
        // The rest of the app sees a change only here, after it was saved; until then it exists in
        // this page alone.
        Current.user = p;
      },
      onSettled: settled,
    });
    show(read);
    setRead('ready');
  };

  useEffect(() => {
    // Set again here and not only in useRef: React's strict mode runs the cleanup and then the
    // effect once more in development, and the flag would stay false after that.
    shown.current = true;
    void getUser();
    return () => {
      shown.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- read once when the page opens; the retry button reads again
  }, []);

  const ready = read === 'ready';

  /** Shows the change and queues its save. */
  const updateUser = (changes: Partial<KorvalaUser>, register = true) => {
    if (!saver.current) return;
    // Builds on the ref, so changes still waiting to be saved are carried along in this one.
    const next = withChanges(profileRef.current, changes);
    show(next);
    saver.current.request(next, register);
  };

  /** The edit dialog of the name or the budget. */
  const changeTextSetting = (key: TextKey) => {
    // Reads the ref so that the dialog opens with the latest value; the budget appears as in its
    // row, for example 150.0.
    setDialogText(key === 'name' ? profileRef.current.nome : formatReal(profileRef.current.expensesBudgetExtra));
    setDialogError(undefined);
    setDialog(key);
  };

  const confirmDialog = () => {
    // An empty name is refused, while an empty budget closes the dialog and keeps the old amount.
    // A value equal to the present one closes it without a save. So '  Grace ' is saved as
    // 'Grace', and '   ' counts as empty.
    const text = dialogText.trim();
    if (text === '' && dialog === 'name') {
      setDialogError(tr('form-name-required'));
      return;
    }
    if (text === '') {
      setDialog(null);
      return;
    }
    if (dialog === 'name') {
      if (text !== profileRef.current.nome) updateUser({ nome: text });
      setDialog(null);
      return;
    }
    // Null means that the text is no acceptable amount: '12,5' gives 12.5, while '12,5,0' and '-3'
    // are refused and leave the dialog open for correction. The test is against null because 0 is
    // a valid budget.
    const amount = parseAmount(text);
    if (amount === null) {
      setDialogError(tr('amount-not-valid'));
      return;
    }
    if (amount !== profileRef.current.expensesBudgetExtra) updateUser({ expensesBudgetExtra: amount });
    setDialog(null);
  };

  const changeCurrency = () => setCurrencyOpen(true);

  const pickCurrency = (symbol: string) => {
    setCurrencyOpen(false);
    // Checked before the spinner starts: picking the same currency queues no save, so settled
    // would not run to stop it.
    if (symbol === profileRef.current.currency) return;
    // Puts the spinner in place of the symbol; settled takes it away whether the save succeeded or
    // not.
    setCurrencySaving(true);
    // A currency alone does not register the device again.
    updateUser({ currency: symbol }, false);
  };

  const changeSetting = (key: SlotKey, value: boolean) => {
    // Translates the row's key into the profile field, so 'breakfast' changes showColazione.
    const field = SLOT_FIELDS.find(([slot]) => slot === key)?.[1];
    if (field) updateUser({ [field]: value });
  };

  // Kept on the device and not in the profile, so it needs neither a read nor a save.
  const setDarkMode = (value: boolean) => deviceStore.set(StoreKeys.isDarkModeEnabled, value);

  // Returns the element for one of the two notice settings. It is called as a function and not
  // used as a component, since a component defined inside the page would be a new type on each
  // render and lose its state.
  const noticeSelect = (key: 'giorniPreavvisoScadenza' | 'giorniPreavviso', title: string) => (
    <KvSelect
      title={title}
      value={profile[key]}
      onChanged={(value) => {
        // Skips a choice equal to the present value, which would send a save without a change.
        if (value !== profileRef.current[key]) updateUser({ [key]: value });
      }}
    />
  );

  return (
    <div className="ion-page kv-settings" data-testid="settings-screen" data-read={read}>
      <PageBar plain className="kv-settings-bar" title={tr('settings')} />
      <div className="kv-settings-list">
        <SettingTitle text={tr('settings-page-general')} />
        {read === 'failed' && (
          <div
            className="kv-settings-read-failed"
            role="alert"
            data-testid="settings-read-failed"
            style={{ padding: `${h(12)} ${w(16)}`, gap: h(8) }}
          >
            <span>{tr('settings-read-failed')}</span>
            <AccentButton
              label={tr('retry')}
              onPressed={() => {
                // Returning to 'loading' removes the failure notice with its button, so a second
                // retry cannot be pressed while this one runs.
                setRead('loading');
                void getUser();
              }}
            />
          </div>
        )}
        {emailUser && (
          <div className="kv-settings-group" inert={!ready} data-disabled={!ready}>
            <ValueRow
              title={tr('your-name')}
              value={profile.nome}
              onTap={() => changeTextSetting('name')}
              testId="setting-name"
            />
          </div>
        )}
        <IonItem lines="none" data-testid="setting-language">
          <IonLabel className="kv-row-title">{tr('language')}</IonLabel>
          <div slot="end">
            <LangSelectorButton />
          </div>
        </IonItem>
        <IonItem lines="none">
          <IonLabel className="kv-row-title">{tr('dark-mode')}</IonLabel>
          <div slot="end">
            <DayNightSwitch label={tr('dark-mode')} value={dark} onChanged={setDarkMode} />
          </div>
        </IonItem>
        <div className="kv-settings-group" inert={!ready} data-disabled={!ready} data-testid="settings-backend-rows">
          <SettingTitle text={tr('title-show-meal')} />
          {SLOT_FIELDS.map(([key, field]) => (
            <KvToggle
              key={key}
              title={tr(key)}
              value={profile[field]}
              onChanged={(value) => changeSetting(key, value)}
            />
          ))}
          <div style={{ height: h(20) }} />
          <SettingTitle text={tr('expenses')} />
          <ValueRow
            title={tr('currency')}
            value={
              currencySaving ? <RingSpinner size={18} lineWidth={2} color="var(--kv-primary)" /> : profile.currency
            }
            onTap={changeCurrency}
            testId="setting-currency"
          />
          <ValueRow
            title={tr('expenses-extra-budget')}
            subtitle={tr('expenses-extra-budget-subtitle')}
            value={formatReal(profile.expensesBudgetExtra)}
            onTap={() => changeTextSetting('expenses-extra-budget')}
            testId="setting-budget"
          />
          <SettingTitle text={tr('notifications')} />
          <KvToggle
            title={tr('new-recipes')}
            value={profile.notificationNewRecipe}
            onChanged={(value) => updateUser({ notificationNewRecipe: value })}
          />
          {noticeSelect('giorniPreavvisoScadenza', tr('notification-days-before-expiration'))}
          {noticeSelect('giorniPreavviso', tr('notification-empty-day'))}
        </div>
        <div className="kv-settings-picture" style={{ padding: w(40) }}>
          <img src="/assets/images/settings/settings_storyset.svg" alt="" />
        </div>
        {emailUser && (
          <div className="kv-settings-delete">
            <button
              type="button"
              className="kv-text-button kv-text-button-secondary"
              data-testid="setting-delete-account"
              onClick={() => void openScreen('DeleteAccountScreen', {})}
              style={{ fontSize: sp(16) }}
            >
              {tr('delete-account')}
            </button>
          </div>
        )}
        <div className="kv-settings-version" style={{ padding: `${h(8)} 0 ${h(24)}` }}>
          <LabelVersion />
        </div>
      </div>
      <CurrencySheet isOpen={currencyOpen} onPick={pickCurrency} onClose={() => setCurrencyOpen(false)} />
      <FieldDialog
        isOpen={dialog !== null}
        title={dialog === 'name' ? tr('edit-name') : tr('edit-expenses-extra-budget')}
        onCancel={() => setDialog(null)}
        onConfirm={confirmDialog}
        testId="setting-dialog"
      >
        <CustomTextField
          value={dialogText}
          onChange={(text) => {
            // Typing takes back the last refusal; the new text is judged only when it is
            // confirmed.
            setDialogText(text);
            setDialogError(undefined);
          }}
          fillColor="rgba(199, 199, 199, 0.2)"
          hint={dialog === 'name' ? tr('your-name') : tr('expenses-extra-budget')}
          keyboardType={dialog === 'name' ? 'text' : 'decimal'}
          maxLength={dialog === 'name' ? NAME_MAX_LENGTH : AMOUNT_TEXT_MAX_LENGTH}
          errorText={dialogError}
        />
      </FieldDialog>
    </div>
  );
}
