/**
 * Types the crossword placer, where layOut turns a level into one cell list per word, in level
 * order, with cells numbered from 1 row by row.
 */
export interface LevelInput {
  word: string;
  dailyWord: string;
  proverb: string;
  words: string[];
  fixed?: Record<string, number[]>;
  groups?: string[][];
  /**
   * Exact number of across words a searched layout must have; ignored when every word is fixed.
   */
  across?: number;
  cells?: [number, number];
}
export type Direction = 'across' | 'down';
export const COLUMNS: number;
export const ROWS: number;
export const TABLE_FILES: { ru: string; en: string };
export const MARKER: string;
export function cellsFrom(start: number, direction: Direction, length: number): number[] | null;
export function directionOf(cells: readonly number[]): Direction | null;
export function layOut(level: LevelInput, language: 'ru' | 'en'): number[][];
export function tableTexts(): Promise<Record<string, string>>;
