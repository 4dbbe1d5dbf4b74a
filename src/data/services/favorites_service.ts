// The signed-in user's favourite mark. The backend flips it; the app never says which
// state it wants, and takes the answer as the new truth.
import { httpClientProvider, type HttpClient } from '../../core/http_client';
import { holder } from '../../core/holder';
import { asJsonObject } from '../models/json';
import { ToggleFavoriteResult } from '../models/toggle_favorite_result';
import { Endpoints } from './endpoints';

export class FavoritesService {
  constructor(private readonly client: HttpClient) {}

  async toggle(recipeId: string): Promise<ToggleFavoriteResult> {
    const { data } = await this.client.post(Endpoints.favorite(recipeId));
    return ToggleFavoriteResult.fromJson(asJsonObject(data, 'favourite toggle'));
  }
}

export const favoritesServiceProvider = holder(() => new FavoritesService(httpClientProvider.read()));
