// Arbitrary wire JSON for the decoders' property tests: valid values of each kind of field,
// and valid JSON of each record, with keys left out, null and awkward values mixed in.
import fc from 'fast-check';

// ---- valid wire values, per kind of field ----

/** Marks a key left out of the object. */
export const ABSENT = Symbol('absent');
/**
 * Kept as `unknown` because generators also yield the `ABSENT` symbol, which is no JSON value
 * until `object` has removed it.
 */
export type Wire = unknown;

/**
 * The three choices weigh the same, so about a third of the values are real, a third null and a
 * third missing. Use it only for fields of `object`, which strips the marker.
 */
export const orAbsent = (arb: fc.Arbitrary<Wire>) => fc.oneof(arb, fc.constant(null), fc.constant(ABSENT));
/**
 * Plain `fc.string()` stays within printable ASCII, so the binary unit adds the rest of Unicode.
 * The constants make empty, padded and number-like or null-like text turn up regularly.
 */
export const text = fc.oneof(
  fc.string(),
  fc.string({ unit: 'binary' }),
  fc.constantFrom('', ' x ', '0', 'null'),
);
/**
 * `fc.integer()` covers 32 bits only; the constants add negative zero, both safe limits and 2 **
 * 53 + 2, which is exact as a double yet beyond the safe range. The doubles mean a value here may
 * have a fraction, such as 2.7, which must read as 2.
 */
export const integer = fc.oneof(
  fc.integer(),
  fc.constantFrom(0, -0, Number.MAX_SAFE_INTEGER, -Number.MAX_SAFE_INTEGER, 2 ** 53 + 2),
  // integers travel truncated toward zero
  fc.double({ noNaN: true, noDefaultInfinity: true }),
);
/**
 * NaN and the infinities are excluded because JSON cannot carry them: `JSON.stringify` would turn
 * them into null.
 */
export const double = fc.oneof(fc.double({ noNaN: true, noDefaultInfinity: true }), fc.integer());
export const boolean = fc.boolean();
/**
 * The narrow range makes small codes and a few negative ones frequent; the other two branches
 * supply codes far outside it and fractions.
 */
const enumInt = fc.oneof(
  fc.integer({ min: -2, max: 12 }),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
);
/**
 * Elements are deliberately not all text, so a decoder meets numbers, nulls and small nested
 * values inside the list. `ABSENT` must not be used here, since `object` strips it from keys, not
 * from array elements.
 */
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
/**
 * Cutting five characters removes the milliseconds and the Z: `10:20:30.456Z` becomes `10:20:30`,
 * then gains nine fraction digits and an offset. The date-only branch stays between 1970 and 2096,
 * because years beyond four digits are written with a sign and six digits, and ten characters
 * would no longer hold a whole date. The two 02:30 texts have no zone and fall into
 * daylight-saving changes, skipped in Central Europe and repeated in south-eastern Australia.
 */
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

/**
 * Generates every key first, then copies over all but those holding `ABSENT`, so `{ id: ABSENT,
 * name: null }` becomes `{ name: null }`. Null is kept, as a missing key and a null one are
 * separate cases for a decoder.
 */
export function object(fields: Record<string, fc.Arbitrary<Wire>>): fc.Arbitrary<Record<string, Wire>> {
  return fc.record(fields).map((o) => {
    const out: Record<string, Wire> = {};
    for (const [k, v] of Object.entries(o)) if (v !== ABSENT) out[k] = v;
    return out;
  });
}

/**
 * About one draw in five is the real record. The integer array is there because `typeof` also
 * calls an array an object, so a check by `typeof` alone would let it through.
 */
const nestedOrNot = (arb: fc.Arbitrary<Wire>) =>
  fc.oneof(arb, fc.constant(null), fc.constant(ABSENT), text, fc.array(fc.integer(), { maxLength: 2 }));
/**
 * Weight 4 against the default 1 makes about four in five elements real records and the rest
 * arbitrary JSON. The cap of four elements keeps nested structures, such as plans holding entries
 * holding recipes, from growing too large.
 */
const nestedListOf = (arb: fc.Arbitrary<Wire>) =>
  fc.oneof(
    fc.array(fc.oneof({ weight: 4, arbitrary: arb }, fc.jsonValue({ maxDepth: 1 })), { maxLength: 4 }),
    fc.constant(null),
    fc.constant(ABSENT),
  );

// ---- valid JSON of each record ----

export const imageJson = object({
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

/**
 * Must stay above the records that embed it: these constants are evaluated in order at module
 * load, and using one before its declaration throws.
 */
export const ingredientJson = object({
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

export const sectionJson = object({ id: orAbsent(text), title: orAbsent(text), position: orAbsent(integer) });

/**
 * Fields are drawn independently, so `ingredientId` need not match the id inside `ingredient`.
 */
export const recipeLineJson = object({
  recipeId: orAbsent(text),
  ingredientId: orAbsent(text),
  amount: orAbsent(double),
  unitId: orAbsent(integer),
  note: orAbsent(text),
  position: orAbsent(integer),
  sectionId: orAbsent(text),
  ingredient: nestedOrNot(ingredientJson),
});

/**
 * `createdAt` and `updatedAt` are arbitrary text here, not `dateField`, so a property cannot count
 * on a parsable date. Nor does a line's `sectionId` have to name one of the generated sections.
 */
export const recipeJson = object({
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

/**
 * `id` is never null or left out, because a unit without one fails to decode. `type` may arrive as
 * a number or as a name in varying case, alongside text that names no type.
 */
export const unitJson = object({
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

export const userJson = object({
  id: integer,
  email: orAbsent(text),
  name: orAbsent(text),
  createdAt: orAbsent(text),
  isActive: orAbsent(boolean),
  roles: orAbsent(enumList),
});

/**
 * The user is always a full object here, while the token may be null or missing.
 */
export const authJson = object({ token: orAbsent(text), user: userJson, expiresAt: orAbsent(text) });

export const toggleJson = object({ isFavorite: orAbsent(boolean), favoriteCount: orAbsent(integer) });

/**
 * For fields where a value of any JSON type may arrive in place of text, objects and arrays
 * included.
 */
const anyText = fc.oneof(
  text,
  integer,
  boolean,
  fc.constant(null),
  fc.constant(ABSENT),
  fc.jsonValue({ maxDepth: 2 }),
);

export const entryJson = object({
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

/**
 * Start and end are drawn separately, so a plan may end before it starts, and an entry's
 * `mealPlanId` need not equal the plan's `id`.
 */
export const mealPlanJson = object({
  id: orAbsent(integer),
  userId: orAbsent(integer),
  name: anyText,
  startDate: dateField,
  endDate: dateField,
  createdAt: dateField,
  updatedAt: dateField,
  mealPlanEntries: nestedListOf(entryJson),
});

export const preferencesJson = object({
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

/**
 * The prices are unrelated numbers: `lowestPrice` may exceed `highestPrice`, and with prices of 5
 * and 2 `priceChange` may still be 40. Properties can compare fields with their input, but not
 * with each other.
 */
export const comparisonJson = object({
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

export const trendJson = object({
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

export const productJson = object({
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

/**
 * `date` is arbitrary text, so entries have no usable order in time.
 */
export const historyJson = object({
  id: orAbsent(text),
  date: orAbsent(text),
  price: orAbsent(double),
  productId: orAbsent(text),
});
