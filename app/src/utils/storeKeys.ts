/** Every key of the device store. */
export const StoreKeys = {
  locale: 'locale',
  isDarkModeEnabled: 'isDarkModeEnabled',
  onboardingSeen: 'onboardingSeen',
  analyticsEnabled: 'analytics_enabled',
  pushToken: 'token_notifiche',
  onboardingName: 'onboarding_name',
  onboardingEmail: 'onboarding_email',
  onboardingNewsletterSubscribed: 'onboarding_newsletter_subscribed',
  copiedMealText: 'copiedMealText',
  dateFrom: 'dateFrom',
  dateTo: 'dateTo',
  shoppingListProcessId: 'shoppingListProcessId',
  shoppingListDatetime: 'shoppingListDatetime',
  jumpToDate: 'jumpToDate',
  setDate: 'setDate',
  updatedDate: 'updatedDate',
  updatedExpenses: 'updatedExpenses',
  switchModeActive: 'switchModeActive',
  pastoStart: 'pasto_start',
  recipeIdStart: 'recipe_id_start',
  pastoEnd: 'pasto_end',
  recipeIdEnd: 'recipe_id_end',
  /** Meal slot texts the backend has not confirmed yet, oldest change first. */
  unsavedMeals: 'unsavedMeals',
  /** A sign-in whose data move the backend has not confirmed yet, with the previous user's proof. */
  pendingAccountMove: 'pendingAccountMove',
  /** An account whose data the backend deleted while its authentication user is still there. */
  pendingAccountDeletion: 'pendingAccountDeletion',
  /** The app's record of the last signed-in user (uid and kind), so that a start need not wait for Firebase Auth. */
  lastSignedInUser: 'lastSignedInUser',
} as const;
