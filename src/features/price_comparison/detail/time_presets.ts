// The time ranges of the product detail's charts. The day count is what the history requests
// carry; the whole history ("Alle") carries none.
export interface TimePreset {
  readonly key: string;
  readonly label: string;
  /** Absent: the whole history. */
  readonly days: number | null;
}

export const timePresets: readonly TimePreset[] = [
  { key: '7', label: '1W', days: 7 },
  { key: '30', label: '1M', days: 30 },
  { key: '90', label: '3M', days: 90 },
  { key: '180', label: '6M', days: 180 },
  { key: '365', label: '1Y', days: 365 },
  { key: 'all', label: 'Alle', days: null },
];

/** Every detail screen opens on three months. */
export const initialPreset: TimePreset = timePresets[2];
