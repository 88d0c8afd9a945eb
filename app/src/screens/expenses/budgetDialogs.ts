import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import type { KorvalaUser } from '../../models/korvalaUser';
import { tr } from '../../services/translationService';
import { parseAmount } from '../../utils/amountInput';
import { shortestDecimal } from '../../utils/money';
import { toast } from '../../utils/toast';

/** What setting the budget needs: a fresh profile read and its save. */
export interface ProfileAccess {
  getUserInfo(): Promise<KorvalaUser>;
  save(profile: KorvalaUser): Promise<boolean>;
}

/** A profile read that answered the base profile (id 0) failed: it must never be saved. */
export async function readProfile(users: ProfileAccess): Promise<KorvalaUser | null> {
  try {
    const profile = await users.getUserInfo();
    return profile.id >= 1 ? profile : null;
  } catch (error) {
    console.warn('Profile not read', error);
    return null;
  }
}

export type BudgetSaveOutcome = 'saved' | 'empty' | 'invalid' | 'no-profile' | 'failed';

/**
 * Saves a typed budget: empty does nothing, anything but a finite amount of 0
 * or more is refused, and the profile is read afresh first and never saved
 * when that read fails.
 */
export async function setBudget(typed: string, users: ProfileAccess): Promise<BudgetSaveOutcome> {
  if (typed.trim() === '') return 'empty';
  const budget = parseAmount(typed);
  if (budget === null) return 'invalid';
  const profile = await readProfile(users);
  if (!profile) return 'no-profile';
  profile.expensesBudgetExtra = budget;
  let saved = false;
  try {
    saved = await users.save(profile);
  } catch (error) {
    console.warn('Budget not saved', error);
  }
  if (!saved) console.log('Error setting currency');
  return saved ? 'saved' : 'failed';
}

export type CurrencySaveOutcome = 'saved' | 'no-profile' | 'failed';

/** Stores a picked currency's symbol on the profile read afresh; a failed read saves nothing. */
export async function saveCurrency(symbol: string, users: ProfileAccess): Promise<CurrencySaveOutcome> {
  const profile = await readProfile(users);
  if (!profile) return 'no-profile';
  profile.currency = symbol;
  try {
    return (await users.save(profile)) ? 'saved' : 'failed';
  } catch (error) {
    console.warn('Currency not saved', error);
    return 'failed';
  }
}

/**
 * The budget dialog over a profile just read. It stays open while the save
 * runs, after a refusal and after a failure (the typed value kept); it closes
 * on cancel, a tap outside or a save that went through.
 */
export async function showBudgetDialog(profile: KorvalaUser, users: ProfileAccess, onSaved: () => void): Promise<void> {
  let working = false;
  try {
    defineAlert();
    const dialog: HTMLIonAlertElement = await alertController.create({
      header: tr('set-a-budget'),
      message: tr('monthly-budget-info'),
      inputs: [
        {
          name: 'budget',
          type: 'text',
          value: shortestDecimal(profile.expensesBudgetExtra),
          label: tr('budget'),
          placeholder: tr('budget'),
          attributes: { inputmode: 'decimal', 'aria-label': tr('budget') },
        },
      ],
      buttons: [
        { text: tr('cancel'), role: 'cancel' },
        {
          text: tr('confirm'),
          handler: (values: { budget?: string }) => {
            if (working) return false;
            working = true;
            void setBudget(values.budget ?? '', users).then((outcome) => {
              working = false;
              if (outcome === 'saved') {
                onSaved();
                void dialog.dismiss(undefined, 'saved');
              } else if (outcome === 'invalid') void toast('error', tr('insert-valid-amount'));
              else if (outcome === 'no-profile') void toast('error', tr('profile-read-failed'));
              else if (outcome === 'failed') void toast('error', tr('budget-save-failed'));
            });
            return false;
          },
        },
      ],
    });
    dialog.setAttribute('data-testid', 'budget-dialog');
    await dialog.present();
  } catch (error) {
    console.warn('Budget dialog not shown', error);
  }
}
