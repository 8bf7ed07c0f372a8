export interface LanguageRules {
  readonly targets: readonly string[];
  readonly fixed: Readonly<Record<number, readonly string[]>>;
  readonly clueCounts: readonly number[];
  readonly clueLength: readonly [number, number];
  readonly spare: readonly [number, number];
  readonly tiles: readonly [number, number];
  readonly lengthTotals: Readonly<Record<number, number>>;
  readonly distinct: number;
  readonly tilesAt: Readonly<Record<number, number>>;
}
export function selectClues(
  language: 'ru' | 'en',
  rules: LanguageRules,
  vocabulary: ReadonlyMap<string, number>,
  options?: {
    seed?: number;
    iterations?: number;
    /** Per level, the clue words players already have; kept unless a clue left the vocabulary. */
    released?: readonly (readonly string[] | undefined)[];
  },
): string[][];
