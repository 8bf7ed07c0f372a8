/**
 * Types the generator that turns vocabularies into level lines, which levelText cuts by a table's
 * 1-based, inclusive from and to.
 */
export interface TableFile {
  readonly file: string;
  readonly language: 'ru' | 'en';
  readonly from: number;
  readonly to: number;
}
export interface Levels {
  readonly ru: readonly string[];
  readonly en: readonly string[];
}
export const TABLE_FILES: readonly TableFile[];
export function loadVocabulary(language: 'ru' | 'en'): Map<string, number>;
export function generateLevels(): Levels;
/**
 * An undefined entry means the level is chosen anew.
 */
export function releasedClues(language: 'ru' | 'en'): (string[] | undefined)[];
export function levelText(levels: Levels, table: TableFile): string;
