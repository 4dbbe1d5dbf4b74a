// Meal plans, their shopping lists, generation and the stored preferences. Every failure
// reaches the caller, except the one answer that means "no preferences stored".
import { httpClientProvider, RequestError, type HttpClient } from '../../core/http_client';
import { holder } from '../../core/holder';
import { asJsonArray, asJsonObject, isJsonObject } from '../models/json';
import { MealPlanDto } from '../models/meal_plan';
import { anyText } from '../models/meal_plan_fields';
import { GenerateMealPlanRequest } from '../models/requests/generate_meal_plan_request';
import { UserPreferencesDto } from '../models/user_preferences';
import { Endpoints } from './endpoints';

/** A list answer: an array, or an empty body, which counts as no elements. */
const listBody = (data: unknown, what: string): unknown[] => (data === null ? [] : asJsonArray(data, what));

const lineText = anyText();

export class MealPlanService {
  constructor(private readonly client: HttpClient) {}

  /** Elements that are not objects are skipped; one plan that cannot be read fails the list. */
  async list(): Promise<MealPlanDto[]> {
    const { data } = await this.client.get(Endpoints.mealPlans);
    return listBody(data, 'meal plan list')
      .filter(isJsonObject)
      .map((item) => MealPlanDto.fromJson(item));
  }

  async getById(id: number): Promise<MealPlanDto> {
    const { data } = await this.client.get(Endpoints.mealPlan(id));
    return MealPlanDto.fromJson(asJsonObject(data, 'meal plan'));
  }

  /** Answers the new plan as the backend stored it. */
  async generate(request: GenerateMealPlanRequest): Promise<MealPlanDto> {
    const { data } = await this.client.post(Endpoints.mealPlanGenerate, {
      body: GenerateMealPlanRequest.toJson(request),
    });
    return MealPlanDto.fromJson(asJsonObject(data, 'generated meal plan'));
  }

  async delete(id: number): Promise<void> {
    await this.client.delete(Endpoints.mealPlan(id));
  }

  /** The backend's ready-made lines in its order; a null line is an empty one. */
  async shoppingList(id: number): Promise<string[]> {
    const { data } = await this.client.get(Endpoints.mealPlanShoppingList(id));
    return listBody(data, 'shopping list').map((line, i) => lineText.read(line, `shopping list[${i}]`));
  }

  /** Null when none are stored: the backend answers 404 then, and nothing else means that. */
  async getPreferences(): Promise<UserPreferencesDto | null> {
    let data: unknown;
    try {
      ({ data } = await this.client.get(Endpoints.mealPlanPreferences));
    } catch (e) {
      if (e instanceof RequestError && e.kind === 'badResponse' && e.statusCode === 404) return null;
      throw e;
    }
    return UserPreferencesDto.fromJson(asJsonObject(data, 'preferences'));
  }

  /** Creates or replaces them; the backend decides which. Answers them as stored. */
  async createOrUpdatePreferences(preferences: UserPreferencesDto): Promise<UserPreferencesDto> {
    const { data } = await this.client.post(Endpoints.mealPlanPreferences, {
      body: UserPreferencesDto.toJson(preferences),
    });
    return UserPreferencesDto.fromJson(asJsonObject(data, 'saved preferences'));
  }

  async deletePreferences(): Promise<void> {
    await this.client.delete(Endpoints.mealPlanPreferences);
  }
}

export const mealPlanServiceProvider = holder(() => new MealPlanService(httpClientProvider.read()));
