// Search and creation in the shared ingredient catalogue. Failures reach the caller; the
// ingredient picker decides to keep quiet about a failed search.
import { httpClientProvider, type HttpClient } from '../../core/http_client';
import { holder } from '../../core/holder';
import { IngredientDto } from '../models/ingredient';
import { asJsonArray, asJsonObject, isJsonObject } from '../models/json';
import type { CreateIngredientRequest } from '../models/requests/create_ingredient_request';
import { Endpoints } from './endpoints';

export class IngredientService {
  constructor(private readonly client: HttpClient) {}

  /** The query goes out untrimmed; an answer of null means no match. */
  async search(query: string): Promise<IngredientDto[]> {
    const { data } = await this.client.get(Endpoints.ingredientsSearch, { query: { q: query } });
    if (data === null || data === undefined) return [];
    return asJsonArray(data, 'ingredient search')
      .filter(isJsonObject)
      .map((item) => IngredientDto.fromJson(item));
  }

  async create(request: CreateIngredientRequest): Promise<IngredientDto> {
    const { data } = await this.client.post(Endpoints.ingredients, { body: request.toJson() });
    return IngredientDto.fromJson(asJsonObject(data, 'created ingredient'));
  }
}

export const ingredientServiceProvider = holder(() => new IngredientService(httpClientProvider.read()));
