// Property tests of every record decoder. Whatever JSON arrives, a decoder returns a record or
// fails with JsonReadError, never with another exception; and a record it returned goes back
// over the wire (toJson, the client's JSON writer, JSON.parse) and reads as the same record.
//
// `npm test` runs a few hundred cases per property; `npm run fuzz` sets MIRABO_FUZZ_RUNS
// (10 000) and prints how many cases each record went through.
import fc from 'fast-check';
import { afterAll, describe, expect, it } from 'vitest';
import { writeJson } from '../../core/http/json_writer';
import { AuthResponse } from './auth';
import { ImageDto } from './image';
import { IngredientDto } from './ingredient';
import { JsonReadError, type RecordCodec } from './json';
import { MealPlanDto } from './meal_plan';
import { MealPlanEntryDto } from './meal_plan_entry';
import { PagedResult } from './paged_result';
import { PriceComparisonDto } from './price_comparison';
import { PriceTrendDto } from './price_trend';
import { ProductDto } from './product';
import { ProductPriceHistoryDto } from './product_price_history';
import { RecipeDto, RecipeIngredientDto, RecipeIngredientSectionDto } from './recipe';
import { ToggleFavoriteResult } from './toggle_favorite_result';
import { UnitDto } from './unit';
import { UserDto } from './user';
import { UserPreferencesDto } from './user_preferences';

const runs = Number(process.env.MIRABO_FUZZ_RUNS ?? 300);

// ---- valid wire values, per kind of field ----

/** Marks a key left out of the object. */
const ABSENT = Symbol('absent');
type Wire = unknown;

const orAbsent = (arb: fc.Arbitrary<Wire>) => fc.oneof(arb, fc.constant(null), fc.constant(ABSENT));
const text = fc.oneof(fc.string(), fc.string({ unit: 'binary' }), fc.constantFrom('', ' x ', '0', 'null'));
const integer = fc.oneof(
  fc.integer(),
  fc.constantFrom(0, -0, Number.MAX_SAFE_INTEGER, -Number.MAX_SAFE_INTEGER, 2 ** 53 + 2),
  // integers travel truncated toward zero
  fc.double({ noNaN: true, noDefaultInfinity: true }),
);
const double = fc.oneof(fc.double({ noNaN: true, noDefaultInfinity: true }), fc.integer());
const boolean = fc.boolean();
const enumInt = fc.oneof(
  fc.integer({ min: -2, max: 12 }),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
);
const textList = fc.array(
  fc.oneof(text, integer, boolean, fc.constant(null), fc.jsonValue({ maxDepth: 2 })),
  {
    maxLength: 5,
  },
);
const enumList = fc.array(fc.oneof(enumInt, fc.constant(null)), { maxLength: 5 });

// Dates: ISO texts with and without a zone, dates alone, long fractions, the ends of the
// range; any non-text (and "") reads as the epoch.
// a day inside either end, so that a zone offset cannot carry a valid text out of range
const instant = fc.date({
  min: new Date(-8.64e15 + 864e5),
  max: new Date(8.64e15 - 864e5),
  noInvalidDate: true,
});
const isoText = fc.oneof(
  instant.map((d) => d.toISOString()),
  instant.map((d) => d.toISOString().replace('Z', '')),
  instant.map((d) => d.toISOString().slice(0, -5) + '.123456789+05:30'),
  fc
    .date({ min: new Date(0), max: new Date(4e12), noInvalidDate: true })
    .map((d) => d.toISOString().slice(0, 10)),
  fc.constantFrom('', '2024-05-13', '2024-05-13T00:00:00', '2024-03-31T02:30:00', '2024-04-07T02:30:00'),
);
const dateField = fc.oneof(isoText, fc.constant(ABSENT), fc.constant(null), integer);

function object(fields: Record<string, fc.Arbitrary<Wire>>): fc.Arbitrary<Record<string, Wire>> {
  return fc.record(fields).map((o) => {
    const out: Record<string, Wire> = {};
    for (const [k, v] of Object.entries(o)) if (v !== ABSENT) out[k] = v;
    return out;
  });
}

const nestedOrNot = (arb: fc.Arbitrary<Wire>) =>
  fc.oneof(arb, fc.constant(null), fc.constant(ABSENT), text, fc.array(fc.integer(), { maxLength: 2 }));
const nestedListOf = (arb: fc.Arbitrary<Wire>) =>
  fc.oneof(
    fc.array(fc.oneof({ weight: 4, arbitrary: arb }, fc.jsonValue({ maxDepth: 1 })), { maxLength: 4 }),
    fc.constant(null),
    fc.constant(ABSENT),
  );

// ---- valid JSON of each record ----

const imageJson = object({
  id: orAbsent(text),
  fileName: orAbsent(text),
  url: orAbsent(text),
  altText: orAbsent(text),
  fileType: orAbsent(text),
  fileSize: orAbsent(integer),
  uploadDate: orAbsent(text),
  uploaderId: orAbsent(integer),
  source: orAbsent(text),
  sourceAuthor: orAbsent(text),
  sourceUrl: orAbsent(text),
  licenseInfo: orAbsent(text),
});

const ingredientJson = object({
  id: orAbsent(text),
  name: orAbsent(text),
  synonyms: orAbsent(textList),
  ingredientCategoryId: orAbsent(text),
  parentId: orAbsent(text),
  status: orAbsent(enumInt),
  createdByUserId: orAbsent(integer),
  openFoodFactsIds: orAbsent(textList),
  heissePreiseIds: orAbsent(textList),
});

const sectionJson = object({ id: orAbsent(text), title: orAbsent(text), position: orAbsent(integer) });

const recipeLineJson = object({
  recipeId: orAbsent(text),
  ingredientId: orAbsent(text),
  amount: orAbsent(double),
  unitId: orAbsent(integer),
  note: orAbsent(text),
  position: orAbsent(integer),
  sectionId: orAbsent(text),
  ingredient: nestedOrNot(ingredientJson),
});

const recipeJson = object({
  id: orAbsent(text),
  title: orAbsent(text),
  description: orAbsent(text),
  instructions: orAbsent(textList),
  portionCount: orAbsent(integer),
  preparationTime: orAbsent(integer),
  cookingTime: orAbsent(integer),
  difficulty: orAbsent(enumInt),
  diningCourses: orAbsent(enumList),
  diets: orAbsent(enumList),
  tags: orAbsent(textList),
  isLeftoverCapable: orAbsent(boolean),
  recipeIngredients: nestedListOf(recipeLineJson),
  ingredientSections: nestedListOf(sectionJson),
  status: orAbsent(enumInt),
  createdAt: orAbsent(text),
  updatedAt: orAbsent(text),
  ownerId: orAbsent(integer),
  ownerName: orAbsent(text),
  imageId: orAbsent(text),
  image: nestedOrNot(imageJson),
  favoriteCount: orAbsent(integer),
  isFavoriteByCurrentUser: orAbsent(boolean),
});

const unitJson = object({
  id: integer,
  abbrevation: orAbsent(text),
  name: orAbsent(text),
  type: fc.oneof(
    enumInt,
    text,
    fc.constantFrom('Mass', 'volume', 'pcs', 'Temperature'),
    fc.constant(ABSENT),
    fc.constant(null),
  ),
  synonyms: orAbsent(textList),
});

const userJson = object({
  id: integer,
  email: orAbsent(text),
  name: orAbsent(text),
  createdAt: orAbsent(text),
  isActive: orAbsent(boolean),
  roles: orAbsent(enumList),
});

const authJson = object({ token: orAbsent(text), user: userJson, expiresAt: orAbsent(text) });

const toggleJson = object({ isFavorite: orAbsent(boolean), favoriteCount: orAbsent(integer) });

const anyText = fc.oneof(
  text,
  integer,
  boolean,
  fc.constant(null),
  fc.constant(ABSENT),
  fc.jsonValue({ maxDepth: 2 }),
);

const entryJson = object({
  id: orAbsent(integer),
  mealPlanId: orAbsent(integer),
  date: dateField,
  diningCourseForMealPlan: orAbsent(enumInt),
  recipeId: anyText,
  recipe: nestedOrNot(recipeJson),
  portionCount: orAbsent(integer),
  cookedPortionCount: orAbsent(integer),
  isLeftover: orAbsent(boolean),
  leftoverSourceId: orAbsent(integer),
  createdAt: dateField,
});

const mealPlanJson = object({
  id: orAbsent(integer),
  userId: orAbsent(integer),
  name: anyText,
  startDate: dateField,
  endDate: dateField,
  createdAt: dateField,
  updatedAt: dateField,
  mealPlanEntries: nestedListOf(entryJson),
});

const preferencesJson = object({
  id: orAbsent(integer),
  userId: orAbsent(integer),
  preferredDiet: orAbsent(enumInt),
  weeklyBudgetCents: orAbsent(integer),
  defaultPortionMultiplier: orAbsent(double),
  allergies: orAbsent(text),
  preferredIngredients: orAbsent(text),
  dislikedIngredients: orAbsent(text),
  maxCookingTimeMinutes: orAbsent(integer),
  maxDifficulty: orAbsent(enumInt),
  considerOffers: orAbsent(boolean),
  considerLeftovers: orAbsent(boolean),
  createdAt: dateField,
  updatedAt: dateField,
});

const comparisonJson = object({
  id: orAbsent(text),
  externalId: orAbsent(text),
  store: orAbsent(text),
  title: orAbsent(text),
  currentPrice: orAbsent(double),
  unit: orAbsent(text),
  quantity: orAbsent(double),
  bio: orAbsent(boolean),
  isWeighted: orAbsent(boolean),
  previousPrice: orAbsent(double),
  priceChange: orAbsent(double),
  priceChangePercent: orAbsent(double),
  lastPriceUpdate: orAbsent(text),
  ingredientId: orAbsent(text),
  ingredient: nestedOrNot(ingredientJson),
  lowestPrice: orAbsent(double),
  highestPrice: orAbsent(double),
  firstRecorded: orAbsent(text),
});

const trendJson = object({
  productId: orAbsent(text),
  store: orAbsent(text),
  productTitle: orAbsent(text),
  currentPrice: orAbsent(double),
  previousPrice: orAbsent(double),
  priceChange: orAbsent(double),
  priceChangePercent: orAbsent(double),
  periodStart: orAbsent(text),
  periodEnd: orAbsent(text),
  unit: orAbsent(text),
  quantity: orAbsent(double),
  bio: orAbsent(boolean),
  ingredientId: orAbsent(text),
  ingredientName: orAbsent(text),
});

const productJson = object({
  id: orAbsent(text),
  externalId: orAbsent(text),
  store: orAbsent(text),
  title: orAbsent(text),
  description: orAbsent(text),
  currentPrice: orAbsent(double),
  isWeighted: orAbsent(boolean),
  unit: orAbsent(text),
  quantity: orAbsent(double),
  bio: orAbsent(boolean),
  categoryCode: orAbsent(text),
  unavailable: orAbsent(boolean),
  isStoreBrand: orAbsent(boolean),
  ingredientId: orAbsent(text),
  ingredient: nestedOrNot(ingredientJson),
  isMappingExcluded: orAbsent(boolean),
});

const historyJson = object({
  id: orAbsent(text),
  date: orAbsent(text),
  price: orAbsent(double),
  productId: orAbsent(text),
});

// ---- the records under test ----

interface Subject {
  name: string;
  decode(json: unknown): unknown;
  /** The record back as JSON text, as a client would send it; absent for envelopes. */
  encode?(record: unknown): string;
  valid: fc.Arbitrary<Record<string, Wire>>;
}

const record = <T>(codec: RecordCodec<T>, valid: fc.Arbitrary<Record<string, Wire>>): Subject => ({
  name: codec.name,
  decode: (json) => codec.fromJson(json),
  encode: (value) => writeJson(codec.toJson(value as T)),
  valid,
});

const subjects: Subject[] = [
  record(ImageDto, imageJson),
  record(IngredientDto, ingredientJson),
  record(RecipeIngredientSectionDto, sectionJson),
  record(RecipeIngredientDto, recipeLineJson),
  record(RecipeDto, recipeJson),
  record(UnitDto, unitJson),
  record(UserDto, userJson),
  record(AuthResponse, authJson),
  record(ToggleFavoriteResult, toggleJson),
  record(MealPlanEntryDto, entryJson),
  record(MealPlanDto, mealPlanJson),
  record(UserPreferencesDto, preferencesJson),
  record(PriceComparisonDto, comparisonJson),
  record(PriceTrendDto, trendJson),
  record(ProductDto, productJson),
  record(ProductPriceHistoryDto, historyJson),
  {
    name: 'PagedResult<RecipeDto>',
    decode: (json) => PagedResult.fromJson(json, (item) => RecipeDto.fromJson(item)),
    valid: object({
      items: fc.oneof(fc.array(recipeJson, { maxLength: 3 }), fc.constant(null), fc.constant(ABSENT)),
      totalCount: orAbsent(double),
      page: orAbsent(integer),
      pageSize: orAbsent(integer),
      totalPages: orAbsent(integer),
      hasNextPage: orAbsent(boolean),
      hasPreviousPage: orAbsent(boolean),
    }),
  },
];

// ---- changes to one field of a valid record ----

// Values a field of another kind would take, and the awkward ends of each kind.
const strayValue = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }),
  fc.constantFrom<Wire>(
    '',
    ' ',
    '1',
    '1e400',
    'true',
    '2024-02-30',
    '+275761-01-01',
    '-271821-04-19T00:00:00Z',
    '9999-12-31T23:59:59.9999999+14:00',
    '0000-00-00',
    [],
    [null],
    {},
    { id: 1 },
    1.5,
    -0,
    -1,
    1e308,
    -1e308,
    5e-324,
    Number.MAX_SAFE_INTEGER + 2,
    true,
    false,
  ),
);

type Change = { kind: 'drop' } | { kind: 'retype'; value: Wire };

function changed(json: Record<string, Wire>, key: string, change: Change): Record<string, Wire> {
  const out = { ...json };
  if (change.kind === 'drop') delete out[key];
  else out[key] = change.value;
  return out;
}

const change: fc.Arbitrary<Change> = fc.oneof(
  fc.constant<Change>({ kind: 'drop' }),
  strayValue.map<Change>((value) => ({ kind: 'retype', value })),
);

/** Decodes; a record decoded goes round the wire once more and must come back equal. */
function decodeChecked(subject: Subject, json: unknown): 'record' | 'refused' {
  let decoded: unknown;
  try {
    decoded = subject.decode(json);
  } catch (error) {
    if (error instanceof JsonReadError) return 'refused';
    throw error;
  }
  if (subject.encode) {
    const text = subject.encode(decoded);
    expect(subject.decode(JSON.parse(text)), text).toEqual(decoded);
  }
  return 'record';
}

const counts = new Map<string, number>();
const count = (name: string, n: number) => counts.set(name, (counts.get(name) ?? 0) + n);

afterAll(() => {
  if (!process.env.MIRABO_FUZZ_RUNS) return;
  for (const [name, n] of counts) {
    // eslint-disable-next-line no-console
    console.log(`${name.padEnd(28)} ${n} cases`);
  }
});

describe.each(subjects)('$name', (subject) => {
  it('returns a record or a decode error for any JSON value', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        decodeChecked(subject, json);
      }),
      { numRuns: runs },
    );
    count(subject.name, runs);
  });

  it('reads every valid record, and the record survives a round trip', () => {
    fc.assert(
      fc.property(subject.valid, (json) => {
        expect(decodeChecked(subject, json)).toBe('record');
      }),
      { numRuns: runs },
    );
    count(subject.name, runs);
  });

  it('returns a record or a decode error with one field dropped, mutated or retyped', () => {
    const withChange = subject.valid.chain((json) => {
      const keys = Object.keys(json);
      return fc.tuple(fc.constant(json), keys.length ? fc.constantFrom(...keys) : fc.string(), change);
    });
    fc.assert(
      fc.property(withChange, ([json, key, c]) => {
        decodeChecked(subject, changed(json, key, c));
      }),
      { numRuns: runs },
    );
    count(subject.name, runs);
  });
});
