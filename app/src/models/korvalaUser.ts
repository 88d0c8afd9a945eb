import { isJsonObject, type JsonValue } from '../utils/json/jsonValue';
import { Base, RecordReadError } from './base';
import { textKind } from './record';

/** The user's profile and settings as the backend keeps them. */
export class KorvalaUser extends Base {
  constructor(
    public id: number,
    public nome: string,
    public currency: string,
    public expensesBudgetExtra: number,
    public showColazione: boolean,
    public showSnackMattutino: boolean,
    public showPranzo: boolean,
    public showSnackPomeridiano: boolean,
    public showCena: boolean,
    public showSnackSerale: boolean,
    public giorniPreavviso: string,
    public giorniPreavvisoScadenza: string,
    public notificationNewRecipe: boolean,
    public plannedMeals: number,
  ) {
    super();
  }

  /** The profile used before or without the backend's: lunch and dinner shown. */
  static base(): KorvalaUser {
    return new KorvalaUser(0, '', '', 0, false, false, true, false, true, false, '0', '0', false, 0);
  }

  /** Reads the `dati` of a profile reply; throws `RecordReadError` on a wrong kind. */
  static fromJson(dati: JsonValue | undefined): KorvalaUser {
    if (!isJsonObject(dati)) throw new RecordReadError('KorvalaUser: expected an object');
    const text = (key: string) => {
      try {
        return textKind.read(dati[key]);
      } catch (error) {
        throw new RecordReadError(`KorvalaUser.${key}: ${(error as Error).message}`);
      }
    };
    const int = (key: string) => {
      try {
        return Base.forceInt(dati[key]);
      } catch (error) {
        throw new RecordReadError(`KorvalaUser.${key}: ${(error as Error).message}`);
      }
    };
    // Read in the reply's key order; email and locale are checked but not kept.
    const id = int('id');
    text('email');
    const nome = text('nome');
    text('locale');
    const currency = text('currency');
    const budget = Base.forceDouble(dati.expenses_budget_extra);
    const giorniPreavviso = text('giorni_preavviso');
    const giorniPreavvisoScadenza = text('giorni_preavviso_scadenza');
    const flag = (key: string) => Base.forceBool(dati[key]);
    return new KorvalaUser(
      id,
      nome,
      currency,
      budget,
      flag('show_colazione'),
      flag('show_snack_mattutino'),
      flag('show_pranzo'),
      flag('show_snack_pomeridiano'),
      flag('show_cena'),
      flag('show_snack_serale'),
      giorniPreavviso,
      giorniPreavvisoScadenza,
      flag('notification_new_recipe'),
      int('planned_meals'),
    );
  }
}
