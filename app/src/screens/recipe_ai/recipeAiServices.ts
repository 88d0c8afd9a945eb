import type { ConfigRecipeAI, Recipe, RecipeAi } from '../../models/recipeRecords';
import { RecipeService } from '../../services/recipeService';

/** What the recipe generator asks of the backend; tests hand in fakes. */
export interface RecipeAiServices {
  recipes: {
    generate(config: ConfigRecipeAI): Promise<RecipeAi | null>;
    saveAI(id: string): Promise<Recipe | null>;
  };
}

let services: RecipeAiServices | null = null;

export function recipeAiServices(): RecipeAiServices {
  services ??= { recipes: new RecipeService() };
  return services;
}

export function setRecipeAiServices(next: RecipeAiServices | null): void {
  services = next;
}
