import { MealPlanningService } from '../../services/mealPlanningService';
import { RecipeService } from '../../services/recipeService';
import { UserService } from '../../services/userService';

/** The real services of the planner: the request code (signing, JSON, records), fetched after home has drawn. */
export function makePlannerServices() {
  return { mealPlanning: new MealPlanningService(), users: new UserService(), recipes: new RecipeService() };
}
