// One product, the products of an ingredient, and price histories. Failures reach the caller.
import { httpClientProvider, type HttpClient } from '../../core/http_client';
import { holder } from '../../core/holder';
import { asJsonObject, nestedList } from '../models/json';
import { ProductDto } from '../models/product';
import { ProductPriceHistoryDto } from '../models/product_price_history';
import { Endpoints } from './endpoints';

// List answers: null is an empty list, elements that are not objects are skipped.
const productList = nestedList(ProductDto);
const historyList = nestedList(ProductPriceHistoryDto);

/** No day count, or none above 0, asks for the whole history. */
function daysParam(days: number | null | undefined): number | undefined {
  return days !== null && days !== undefined && days > 0 ? days : undefined;
}

export class ProductService {
  constructor(private readonly client: HttpClient) {}

  async getById(id: string): Promise<ProductDto> {
    const { data } = await this.client.get(Endpoints.product(id));
    return ProductDto.fromJson(asJsonObject(data, 'product'));
  }

  async getByIngredient(ingredientId: string): Promise<ProductDto[]> {
    const { data } = await this.client.get(Endpoints.productsByIngredient(ingredientId));
    return productList.read(data, 'products of an ingredient');
  }

  async getPriceHistoryForProduct(
    productId: string,
    days?: number | null,
  ): Promise<ProductPriceHistoryDto[]> {
    const { data } = await this.client.get(Endpoints.productPriceHistory(productId), {
      query: { days: daysParam(days) },
    });
    return historyList.read(data, 'price history');
  }

  async getPriceHistoryByIngredient(
    ingredientId: string,
    days?: number | null,
  ): Promise<ProductPriceHistoryDto[]> {
    const { data } = await this.client.get(Endpoints.ingredientPriceHistory, {
      query: { ingredientId, days: daysParam(days) },
    });
    return historyList.read(data, 'ingredient price history');
  }
}

export const productServiceProvider = holder(() => new ProductService(httpClientProvider.read()));
