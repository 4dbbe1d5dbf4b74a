// Reads the ingredient catalogue table and stores it.
import type { Database } from 'better-sqlite3';
import { searchKey } from '../../text_keys';
import { ingredientLines } from './ingredient_data';

export interface IngredientSeed {
  /**
   * The position in the catalogue, from 1: a line inserted in the middle shifts the ids of those
   * below it.
   */
  id: number;
  name: string;
  synonyms: string[];
  category: string;
  pack: { unit: 'g' | 'ml' | 'Stück'; size: number; price: number };
  pieceGrams: number | null;
  loose: boolean;
  bio: boolean;
  drugstore: boolean;
}

/**
 * "Gurke|Salatgurke,Gurken|gemuese|Stück 1 0.89|400|B" gives a pack of 1 Stück at 0.89, 400 grams
 * per piece, bio true, loose and drugstore false.
 */
export function parseIngredientSeeds(): IngredientSeed[] {
  return ingredientLines
    .trim()
    .split('\n')
    .map((line, index) => {
      const fields = line.split('|');
      // Empty fields count, so the closing bars must stay: "g 125 1.49||" ends in no piece weight
      // (null) and no flags.
      if (fields.length !== 6) throw new Error(`expected six fields in "${line}"`);
      const [name, synonyms, category, pack, pieceGrams, flags] = fields;
      const [unit, size, price] = pack.split(' ');
      if (unit !== 'g' && unit !== 'ml' && unit !== 'Stück') throw new Error(`bad pack unit in "${line}"`);
      return {
        id: index + 1,
        name,
        synonyms: synonyms ? synonyms.split(',') : [],
        category,
        pack: { unit, size: Number(size), price: Number(price) },
        pieceGrams: pieceGrams ? Number(pieceGrams) : null,
        loose: flags.includes('L'),
        bio: flags.includes('B'),
        drugstore: flags.includes('D'),
      };
    });
}

export function ingredientSearchText(name: string, synonyms: string[]): string {
  return searchKey([name, ...synonyms].join('\n'));
}

/**
 * Ids are written explicitly, so rows match the seeds that later steps look up by name. Pack and
 * flags are not stored here; a second run would violate the primary key.
 */
export function seedIngredients(db: Database, seeds: IngredientSeed[]): void {
  const insert = db.prepare(
    `INSERT INTO ingredients (id, name, synonyms, category, parent_id, status, created_by_user_id, piece_grams, search_text)
     VALUES (?, ?, ?, ?, NULL, 0, NULL, ?, ?)`,
  );
  for (const s of seeds) {
    insert.run(
      s.id,
      s.name,
      JSON.stringify(s.synonyms),
      s.category,
      s.pieceGrams,
      ingredientSearchText(s.name, s.synonyms),
    );
  }
}
