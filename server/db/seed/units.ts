// The units catalogue. Ids are fixed: recipe lines refer to them. "Stück" has id 200 because
// the recipe form falls back to that id for a line while it has no catalogue to pick from.
// "type" uses the catalogue's integers: 0 count, 1 mass, 2 volume, 3 time, 4 temperature, 5 length.

export interface UnitSeed {
  id: number;
  abbreviation: string;
  name: string;
  type: number;
  synonyms: string[];
}

export const unitSeeds: UnitSeed[] = [
  { id: 1, abbreviation: 'g', name: 'Gramm', type: 1, synonyms: ['gr', 'Gramm'] },
  { id: 2, abbreviation: 'kg', name: 'Kilogramm', type: 1, synonyms: ['Kilo'] },
  { id: 3, abbreviation: 'ml', name: 'Milliliter', type: 2, synonyms: [] },
  { id: 4, abbreviation: 'l', name: 'Liter', type: 2, synonyms: ['Ltr'] },
  { id: 6, abbreviation: 'EL', name: 'Esslöffel', type: 2, synonyms: ['Essl.'] },
  { id: 7, abbreviation: 'TL', name: 'Teelöffel', type: 2, synonyms: ['Teel.'] },
  // Stored with blanks around its texts, as some imported catalogue entries are.
  { id: 8, abbreviation: ' Prise ', name: '  Prise  ', type: 1, synonyms: ['Msp'] },
  { id: 9, abbreviation: 'Bund', name: 'Bund', type: 0, synonyms: [] },
  { id: 10, abbreviation: 'Pkg', name: 'Packung', type: 0, synonyms: ['Päckchen', 'Pck'] },
  { id: 11, abbreviation: 'Dose', name: 'Dose', type: 0, synonyms: [] },
  { id: 12, abbreviation: 'Scheibe', name: 'Scheibe', type: 0, synonyms: ['Scheiben'] },
  { id: 13, abbreviation: 'Zehe', name: 'Zehe', type: 0, synonyms: ['Zehen'] },
  { id: 14, abbreviation: 'Tasse', name: 'Tasse', type: 2, synonyms: [] },
  { id: 15, abbreviation: 'cl', name: 'Zentiliter', type: 2, synonyms: [] },
  { id: 16, abbreviation: 'Min', name: 'Minute', type: 3, synonyms: ['Minuten'] },
  { id: 17, abbreviation: '°C', name: 'Grad Celsius', type: 4, synonyms: [] },
  { id: 18, abbreviation: 'cm', name: 'Zentimeter', type: 5, synonyms: [] },
  { id: 19, abbreviation: 'Handvoll', name: 'Handvoll', type: 0, synonyms: [] },
  { id: 20, abbreviation: 'Becher', name: 'Becher', type: 0, synonyms: [] },
  { id: 200, abbreviation: 'Stk', name: 'Stück', type: 0, synonyms: ['Stück', 'St.'] },
];

/** How a unit converts into grams or millilitres for costing; count units convert by piece. */
export const unitToBase: Record<number, { factor: number; dimension: 'mass' | 'volume' | 'piece' | 'pack' }> =
  {
    1: { factor: 1, dimension: 'mass' },
    2: { factor: 1000, dimension: 'mass' },
    3: { factor: 1, dimension: 'volume' },
    4: { factor: 1000, dimension: 'volume' },
    6: { factor: 15, dimension: 'volume' },
    7: { factor: 5, dimension: 'volume' },
    8: { factor: 0.5, dimension: 'mass' },
    9: { factor: 50, dimension: 'mass' },
    10: { factor: 1, dimension: 'pack' },
    11: { factor: 400, dimension: 'mass' },
    12: { factor: 25, dimension: 'mass' },
    13: { factor: 5, dimension: 'mass' },
    14: { factor: 250, dimension: 'volume' },
    15: { factor: 10, dimension: 'volume' },
    19: { factor: 30, dimension: 'mass' },
    20: { factor: 200, dimension: 'mass' },
    200: { factor: 1, dimension: 'piece' },
  };
