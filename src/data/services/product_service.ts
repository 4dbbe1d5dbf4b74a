// One product, the products of an ingredient, and price histories. Failures reach the caller.
import { httpClientProvider, type HttpClient } from '../../core/http_client';
import { holder } from '../../core/holder';
import { nestedList } from '../models/json';
import { ProductDto } from '../models/product';
import type { ProductPriceHistoryDto } from '../models/product_price_history';
import { Endpoints } from './endpoints';
import { historyList, historyQuery, readProduct, readProductHistory } from './product_answers';

// List answers: null is an empty list, elements that are not objects are skipped.
const productList = nestedList(ProductDto);

export class ProductService {
  constructor(private readonly client: HttpClient) {}

  /**
   * Rejects when the answer is not an object, whereas the list methods below drop such elements
   * and carry on.
   */
  async getById(id: string): Promise<ProductDto> {
    const { data } = await this.client.get(Endpoints.product(id));
    return readProduct(data);
  }

  async getByIngredient(ingredientId: string): Promise<ProductDto[]> {
    const { data } = await this.client.get(Endpoints.productsByIngredient(ingredientId));
    return productList.read(data, 'products of an ingredient');
  }

  async getPriceHistoryForProduct(
    productId: string,
    days?: number | null,
  ): Promise<ProductPriceHistoryDto[]> {
    // Without a usable day count this is { days: undefined }, which the query writer leaves out.
    const { data } = await this.client.get(Endpoints.productPriceHistory(productId), {
      query: historyQuery(days),
    });
    return readProductHistory(data);
  }

  async getPriceHistoryByIngredient(
    ingredientId: string,
    days?: number | null,
  ): Promise<ProductPriceHistoryDto[]> {
    // The spread comes second so that the ingredient is written first: '12' with 365 gives
    // ingredientId=12&days=365, and '12' with 0 gives just ingredientId=12.
    const { data } = await this.client.get(Endpoints.ingredientPriceHistory, {
      query: { ingredientId, ...historyQuery(days) },
    });
    return historyList.read(data, 'ingredient price history');
  }
}

/**
 * The client is read inside the function, so a run of it takes the client the provider gives at
 * that moment.
 */
export const productServiceProvider = holder(() => new ProductService(httpClientProvider.read()));
