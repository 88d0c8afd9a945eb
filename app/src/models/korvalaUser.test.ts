/*
 * Checks how a profile reply becomes a KorvalaUser, which values make the read fail, and what the
 * base profile holds. Texts are strict, whereas flags and the budget are converted leniently. Each
 * profile is spread into a plain object and compared whole, so a field kept by mistake, such as
 * email, would fail the test.
 */
import { describe, expect, it } from 'vitest';
import { Real, type JsonValue } from '../utils/json/jsonValue';
import { RecordReadError } from './base';
import { KorvalaUser } from './korvalaUser';

describe('KorvalaUser', () => {
  // Missing keys do not fall back to the base profile: showCena is false and the notice texts are
  // empty here, while the base profile has true and "0".
  it('reads a profile of three keys, every other field taking the reading default', () => {
    const user = KorvalaUser.fromJson({ id: '42', show_pranzo: '1', planned_meals: 120 });

    expect({ ...user }).toEqual({
      id: 42,
      nome: '',
      currency: '',
      expensesBudgetExtra: 0,
      showColazione: false,
      showSnackMattutino: false,
      showPranzo: true,
      showSnackPomeridiano: false,
      showCena: false,
      showSnackSerale: false,
      giorniPreavviso: '',
      giorniPreavvisoScadenza: '',
      notificationNewRecipe: false,
      plannedMeals: 120,
    });
  });

  // The values mix the accepted forms: "50.5" becomes 50.5, a null text becomes empty, and "yes"
  // is not a true flag. Email and locale are sent but do not appear in the result.
  it('reads a full profile', () => {
    const user = KorvalaUser.fromJson({
      id: 5,
      email: 'anna@korvala.example',
      nome: 'Anna',
      locale: 'it',
      currency: 'EUR',
      expenses_budget_extra: '50.5',
      giorni_preavviso: '2',
      giorni_preavviso_scadenza: null,
      show_colazione: true,
      show_snack_mattutino: 1,
      show_pranzo: false,
      show_snack_pomeridiano: 'true',
      show_cena: 'yes',
      show_snack_serale: 0,
      notification_new_recipe: '1',
      planned_meals: '3',
    });

    expect({ ...user }).toEqual({
      id: 5,
      nome: 'Anna',
      currency: 'EUR',
      expensesBudgetExtra: 50.5,
      showColazione: true,
      showSnackMattutino: true,
      showPranzo: false,
      showSnackPomeridiano: true,
      showCena: false,
      showSnackSerale: false,
      giorniPreavviso: '2',
      giorniPreavvisoScadenza: '',
      notificationNewRecipe: true,
      plannedMeals: 3,
    });
  });

  // Email and locale must be texts although they are not kept. A number is not turned into a text,
  // so 2 fails for giorni_preavviso where "2" is read, and an id of 7.0 fails where 7 or "7" would
  // do.
  it.each<[string, JsonValue]>([
    ['email as a number', { email: 5 }],
    ['locale as a flag', { locale: true }],
    ['nome as a number', { nome: 1 }],
    ['currency as a real', { currency: new Real(1) }],
    ['giorni_preavviso as a number', { giorni_preavviso: 2 }],
    ['giorni_preavviso_scadenza as a list', { giorni_preavviso_scadenza: ['3'] }],
    ['id as the real 7.0', { id: new Real(7) }],
    ['planned_meals as a flag', { planned_meals: true }],
    ['a list instead of an object', [{ id: 1 }]],
  ])('fails with %s', (_, dati) => {
    expect(() => KorvalaUser.fromJson(dati)).toThrow(RecordReadError);
  });

  it('has a base profile of id 0 showing lunch and dinner only, with notice texts "0"', () => {
    expect({ ...KorvalaUser.base() }).toEqual({
      id: 0,
      nome: '',
      currency: '',
      expensesBudgetExtra: 0,
      showColazione: false,
      showSnackMattutino: false,
      showPranzo: true,
      showSnackPomeridiano: false,
      showCena: true,
      showSnackSerale: false,
      giorniPreavviso: '0',
      giorniPreavvisoScadenza: '0',
      notificationNewRecipe: false,
      plannedMeals: 0,
    });
  });
});
