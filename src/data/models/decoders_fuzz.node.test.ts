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
import {
  ABSENT,
  authJson,
  boolean,
  comparisonJson,
  double,
  entryJson,
  historyJson,
  imageJson,
  ingredientJson,
  integer,
  mealPlanJson,
  object,
  orAbsent,
  preferencesJson,
  productJson,
  recipeJson,
  recipeLineJson,
  sectionJson,
  toggleJson,
  trendJson,
  unitJson,
  userJson,
  type Wire,
} from '../../testing/wire_arbitraries';

const runs = Number(process.env.MIRABO_FUZZ_RUNS ?? 300);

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
