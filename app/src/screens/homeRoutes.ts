import { lazyScreen } from '../ui/utilities/lazyScreen';

/*
 * The screens opened from the home screen, by name, as in routes.ts. The home
 * screen's code is the only one that loads this table, so the bundler knows
 * these screens come after it: what they share with the home screen stays in
 * its code instead of becoming files of their own on the first screen.
 */
export const homeScreenTable = {
  MonthScreen: lazyScreen(() => import('./calendar/MonthPage').then((m) => m.MonthPage)),
  PdfScreen: lazyScreen(() => import('./pdf_viewer/PdfPage').then((m) => m.PdfPage)),
  DefaultMealsScreenList: lazyScreen(() => import('./default_mealsv2/DietsListPage').then((m) => m.DietsListPage)),
  DefaultMealsScreenForm: lazyScreen(() => import('./default_mealsv2/DietFormPage').then((m) => m.DietFormPage)),
  DefaultMealsScreenDays: lazyScreen(() => import('./default_mealsv2/DietDaysPage').then((m) => m.DietDaysPage)),
  MenuAiFormScreen: lazyScreen(() => import('./menu_ai/MenuAiFormPage').then((m) => m.MenuAiFormPage)),
  MenuAiListScreen: lazyScreen(() => import('./menu_ai/MenuAiListPage').then((m) => m.MenuAiListPage)),

  RecipesScreen: lazyScreen(() => import('./recipes/RecipesPage').then((m) => m.RecipesPage)),
  RecipeDetailScreen: lazyScreen(() => import('./recipe/RecipeDetailPage').then((m) => m.RecipeDetailPage)),
  RecipeFormScreen: lazyScreen(() => import('./recipe_form/RecipeFormPage').then((m) => m.RecipeFormPage)),
  RecipeAiFormScreen: lazyScreen(() => import('./recipe_ai/RecipeAiFormPage').then((m) => m.RecipeAiFormPage)),
  RecipeAiScreen: lazyScreen(() => import('./recipe_ai/RecipeAiPage').then((m) => m.RecipeAiPage)),

  UserListsScreen: lazyScreen(() => import('./lists/UserListsPage').then((m) => m.UserListsPage)),
  ListDetailsScreen: lazyScreen(() => import('./lists/ListDetailsPage').then((m) => m.ListDetailsPage)),
  ListAiFormScreen: lazyScreen(() => import('./list_ai/ListAiFormPage').then((m) => m.ListAiFormPage)),
  ListAiScreen: lazyScreen(() => import('./list_ai/ListAiPage').then((m) => m.ListAiPage)),
  ExpirationForm: lazyScreen(() => import('./expiration/ExpirationForm').then((m) => m.ExpirationForm)),
  ExpirationsDashboard: lazyScreen(() =>
    import('./expiration/ExpirationsDashboardPage').then((m) => m.ExpirationsDashboardPage),
  ),
  ExpensesListScreen: lazyScreen(() => import('./expenses/ExpensesListPage').then((m) => m.ExpensesListPage)),

  SettingScreen: lazyScreen(() => import('./settings/SettingsPage').then((m) => m.SettingsPage)),
  AlexaScreen: lazyScreen(() => import('./alexa/AlexaPage').then((m) => m.AlexaPage)),
  DeleteAccountScreen: lazyScreen(() => import('./delete_account/DeleteAccountPage').then((m) => m.DeleteAccountPage)),
};

export type HomeScreenTable = typeof homeScreenTable;
