// The answer to a favourite toggle: the mark and count after the backend flipped it.
import { bool, defineRecord, int } from './json';

export interface ToggleFavoriteResult {
  readonly isFavorite: boolean;
  readonly favoriteCount: number;
}

export const ToggleFavoriteResult = defineRecord<ToggleFavoriteResult>('ToggleFavoriteResult', {
  isFavorite: ['isFavorite', bool(false)],
  favoriteCount: ['favoriteCount', int(0)],
});
