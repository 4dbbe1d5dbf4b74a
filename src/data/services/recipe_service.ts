// Recipe lists page by page, one recipe, and recipe creation. Failures reach the caller.
import { httpClientProvider, type HttpClient } from '../../core/http_client';
import { holder } from '../../core/holder';
import { asJsonObject } from '../models/json';
import { PagedResult } from '../models/paged_result';
import { RecipeDto } from '../models/recipe';
import type { RecipeFilterRequest } from '../models/recipe_filter';
import { Endpoints } from './endpoints';

export class RecipeService {
  constructor(private readonly client: HttpClient) {}

  async listPaginated(request: RecipeFilterRequest): Promise<PagedResult<RecipeDto>> {
    const { data } = await this.client.get(Endpoints.recipesPaginated, { query: request.toQuery() });
    return PagedResult.fromJson(asJsonObject(data, 'recipe page'), (item) => RecipeDto.fromJson(item));
  }

  async getById(id: string): Promise<RecipeDto> {
    const { data } = await this.client.get(Endpoints.recipe(id));
    return RecipeDto.fromJson(asJsonObject(data, 'recipe'));
  }

  /** Answers the recipe as the backend stored it, with its new id. */
  async create(recipe: RecipeDto): Promise<RecipeDto> {
    const { data } = await this.client.post(Endpoints.recipes, { body: RecipeDto.toJson(recipe) });
    return RecipeDto.fromJson(asJsonObject(data, 'created recipe'));
  }
}

export const recipeServiceProvider = holder(() => new RecipeService(httpClientProvider.read()));
