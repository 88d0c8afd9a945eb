/*
 * Signs in to the Auth emulator from Node under a Firebase app of its own, then saves the given
 * meals one after another through the app's planning service. The app is deleted at the end,
 * whether or not the saves worked.
 */
import { deleteApp, initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, signInWithEmailAndPassword } from 'firebase/auth';
import type { MealSlotKey } from '../../app/src/models/planningRecords';
import { MealPlanningService } from '../../app/src/services/mealPlanningService';
import { apiFor } from '../../app/src/services/serviceSupport';
import type { EmailUser } from './emailSignIn';
import { stackEnv } from './env';

/** Plans meals for an e-mail user through the app's own service, signed in as that user in Node. */
export async function planMealsFor(
  user: EmailUser,
  meals: readonly [slot: MealSlotKey, text: string, ymd: string][],
): Promise<void> {
  const app = initializeApp({ apiKey: 'demo-key', projectId: stackEnv.projectId }, `e2e-plan-${user.uid}`);
  try {
    const auth = getAuth(app);
    // Must come before the sign-in, which would otherwise not go to the emulator.
    connectAuthEmulator(auth, `http://${stackEnv.authEmulator}`, { disableWarnings: true });
    await signInWithEmailAndPassword(auth, user.email, user.password);
    const plans = new MealPlanningService(
      auth,
      apiFor(auth, { url: stackEnv.apiUrl, signingText: stackEnv.signingText }),
    );
    for (const [slot, text, ymd] of meals) {
      // The first refused save stops the loop; meals saved before it stay planned.
      if (!(await plans.saveParziale(slot, text, ymd, 0))) throw new Error(`${slot} of ${ymd} not planned`);
    }
  } finally {
    await deleteApp(app);
  }
}
