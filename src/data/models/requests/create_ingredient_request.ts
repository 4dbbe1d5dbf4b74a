// The body of an ingredient creation. All four keys always go out, absent ones as null.
import { defineRecord, optList, optStr, str, textForm, type WireValue } from '../json';

interface CreateIngredientFields {
  readonly name: string;
  readonly ingredientCategoryId: string | null;
  readonly parentId: string | null;
  readonly synonyms: readonly string[] | null;
}

/**
 * Used here only for writing. Unlike the other three entries, the name is neither optional nor
 * given a default.
 */
const _codec = defineRecord<CreateIngredientFields>('CreateIngredientRequest', {
  name: ['name', str()],
  ingredientCategoryId: ['ingredientCategoryId', optStr()],
  parentId: ['parentId', optStr()],
  synonyms: ['synonyms', optList(textForm())],
});

export class CreateIngredientRequest implements CreateIngredientFields {
  readonly ingredientCategoryId: string | null;
  readonly parentId: string | null;
  readonly synonyms: readonly string[] | null;

  /**
   * The name is positional because it is the one required value; options left out become null.
   */
  constructor(
    readonly name: string,
    options: Partial<Omit<CreateIngredientFields, 'name'>> = {},
  ) {
    this.ingredientCategoryId = options.ingredientCategoryId ?? null;
    this.parentId = options.parentId ?? null;
    this.synonyms = options.synonyms ?? null;
    // The freeze is shallow: `synonyms` is the caller's own array, so changing that array before
    // sending changes the body.
    Object.freeze(this);
  }

  /**
   * The instance itself is handed to the codec, so its property names must match the codec's field
   * names.
   */
  toJson(): { [key: string]: WireValue } {
    return _codec.toJson(this);
  }

  toString(): string {
    return `CreateIngredientRequest(name: ${this.name})`;
  }
}
