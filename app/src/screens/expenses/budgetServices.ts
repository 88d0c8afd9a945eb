import { onAuthStateChanged } from 'firebase/auth';
import { appAuth, whenSignedIn } from '../../platform/auth';
import { ExpensesService } from '../../services/expensesService';
import { UserService } from '../../services/userService';

/** Who is signed in, as far as the budget cares. */
export type BudgetUser = 'none' | 'anonymous' | 'email';

/** What the budget screens ask of the backend and of the sign-in; tests hand in fakes. */
export interface BudgetServices {
  expenses: Pick<ExpensesService, 'save' | 'del' | 'getPage' | 'getStats' | 'getCategorySumByMonthYear'>;
  users: Pick<UserService, 'getUserInfo' | 'save'>;
  /** Resolves once somebody is signed in, or after a while in any case. */
  signedIn(): Promise<void>;
  /** Calls back with the signed-in user now and on every change; answers the cancel. */
  watchUser(callback: (user: BudgetUser) => void): () => void;
}

let services: BudgetServices | null = null;

export function budgetServices(): BudgetServices {
  services ??= {
    expenses: new ExpensesService(),
    users: new UserService(),
    signedIn: () => whenSignedIn(),
    watchUser: (callback) =>
      onAuthStateChanged(appAuth(), (user) => callback(!user ? 'none' : user.isAnonymous ? 'anonymous' : 'email')),
  };
  return services;
}

export function setBudgetServices(next: BudgetServices | null): void {
  services = next;
}
