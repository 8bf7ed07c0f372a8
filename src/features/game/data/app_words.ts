import { NavigationService } from '../../../navigation/global_context';
import { AppLocalizations } from '../../../l10n/app_localizations';
import type { BuildContext } from '../../../toolkit/navigator/build_context';
import { LevelEntity } from '../domain/entities/level_entity';
import { wordGameTables } from './word_game_tables';

/**
 * Parses the compact rows of a level table: "long word|clue|min|max|unlock count|word word …".
 * The level number is the row's position plus one.
 */
export function parseLevelRows(rows: readonly string[]): readonly LevelEntity[] {
  return Object.freeze(
    rows.map((row, index) => {
      const [word, synonym, minLength, maxLength, amount, words] = row.split('|');
      if (word === undefined || synonym === undefined || words === undefined || amount === undefined) {
        throw new Error(`Malformed level row ${index + 1}`);
      }
      return new LevelEntity(
        word,
        index + 1,
        words.split(' '),
        synonym,
        Number(minLength),
        Number(maxLength),
        Number(amount),
      );
    }),
  );
}

let russianRecords: readonly LevelEntity[] | null = null;
let englishRecords: readonly LevelEntity[] | null = null;

// The records are built at the first table's construction and shared by every later table, so
// tables stay cheap enough to construct wherever a list is needed.
function russianLevels(): readonly LevelEntity[] {
  return (russianRecords ??= parseLevelRows(wordGameTables().russianLevelRows));
}

function englishLevels(): readonly LevelEntity[] {
  return (englishRecords ??= parseLevelRows(wordGameTables().englishLevelRows));
}

/**
 * The word game's level tables: 210 Russian and 40 English levels, in level order. Constructing one
 * before `loadWordGameTables` has settled throws.
 */
export class AppWords {
  private readonly context: BuildContext | null;
  private readonly russian: LevelEntity[];
  private readonly english: LevelEntity[];

  constructor() {
    this.context = NavigationService.navigatorKey.currentContext;
    this.russian = [...russianLevels()];
    this.english = [...englishLevels()];
  }

  /**
   * The list of the interface language, looked up at every read: English when the localisation of
   * the context taken at construction is the English one, Russian otherwise (also without a context
   * or a localisation).
   */
  get words(): LevelEntity[] {
    if (this.context === null) return this.russian;
    const language = AppLocalizations.of(this.context)?.language;
    return language === 'English' ? this.english : this.russian;
  }
}
