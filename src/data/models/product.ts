// One store product, as the product detail shows it.
import { IngredientDto } from './ingredient';
import { bool, defineRecord, nested, optBool, optStr, real, str } from './json';

export interface ProductDto {
  readonly id: string;
  readonly externalId: string;
  /** The store's value ("billa", "spar", ...), shown upper-cased. */
  readonly store: string;
  readonly title: string;
  readonly description: string | null;
  /** In euros. */
  readonly currentPrice: number;
  /** Sold loose, priced by weight. */
  readonly isWeighted: boolean;
  readonly unit: string;
  /** Pack size in `unit`. */
  readonly quantity: number;
  readonly bio: boolean;
  readonly categoryCode: string | null;
  readonly unavailable: boolean;
  readonly isStoreBrand: boolean;
  readonly ingredientId: string | null;
  readonly ingredient: IngredientDto | null;
  /** No default: absent stays absent. */
  readonly isMappingExcluded: boolean | null;
}

export const ProductDto = defineRecord<ProductDto>('ProductDto', {
  id: ['id', str('')],
  externalId: ['externalId', str('')],
  store: ['store', str('')],
  title: ['title', str('')],
  description: ['description', optStr()],
  currentPrice: ['currentPrice', real(0)],
  isWeighted: ['isWeighted', bool(false)],
  unit: ['unit', str('')],
  quantity: ['quantity', real(0)],
  bio: ['bio', bool(false)],
  categoryCode: ['categoryCode', optStr()],
  unavailable: ['unavailable', bool(false)],
  isStoreBrand: ['isStoreBrand', bool(false)],
  ingredientId: ['ingredientId', optStr()],
  ingredient: ['ingredient', nested(IngredientDto)],
  isMappingExcluded: ['isMappingExcluded', optBool()],
});
