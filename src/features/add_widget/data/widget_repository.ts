import { NavigationService } from '../../../navigation/global_context';
import { AppLocalizations, AppLocalizationsRu } from '../../../l10n/app_localizations';
import { platform } from '../../../platform/registry';
import { changeWidgetChannel, createWidgetChannel } from '../../../platform/settings';
import { boxStore, type Box } from '../../../storage/box';
import type { BuildContext } from '../../../toolkit/navigator/build_context';
import { AppWords } from '../../game/data/app_words';
import { storedCount } from '../../game/data/stored_numbers';
import { wordGameTablesLoaded } from '../../game/data/word_game_tables';
import type { LevelEntity } from '../../game/domain/entities/level_entity';

/**
 * The app's side of the home-screen widget: it sends the current level's word and progress to the
 * widget host, asks the host to place the widget, and keeps the flag of the word game's onboarding
 * offer. Every user makes its own instance.
 */
export class WidgetRepository {
  private readonly levelBox: Box = boxStore.lookup('LevelBox');
  private readonly openWordsBox: Box<'stringList'> = boxStore.lookup('OpenWords', 'stringList');
  /**
   * The word game's level list of the interface language, taken at construction when the tables are
   * in, otherwise at its first read: placing the widget needs no list.
   */
  private list: readonly LevelEntity[] | null = wordGameTablesLoaded() ? new AppWords().words : null;
  private readonly context: BuildContext | null = NavigationService.navigatorKey.currentContext;
  leftText = '';
  outOfText = '';

  get levels(): readonly LevelEntity[] {
    return (this.list ??= new AppWords().words);
  }

  /** Asks the host to place the widget; a refusal of the host is of no concern to the player. */
  createWidget(): void {
    try {
      platform.widgetHost
        .channel(createWidgetChannel)
        .invokeMethod('create_widget')
        .catch(() => undefined);
    } catch {
      // The host could not even be asked: the widget is a courtesy, nothing to tell the player.
    }
  }

  /**
   * Sends the word of the stored level and the line of words still to find. A stored level beyond
   * the list sends nothing; a failure of the host is dropped.
   */
  async setWordToWidget(): Promise<void> {
    if (this.context) {
      const localizations = AppLocalizations.of(this.context);
      const russian = localizations instanceof AppLocalizationsRu;
      this.leftText = localizations ? (russian ? 'Осталось' : 'left') : '';
      this.outOfText = localizations ? (russian ? 'из' : 'out of') : '';
    }
    const level = storedCount(this.levelBox.read('level')) ?? 0;
    const entry = this.levels[level];
    if (!entry) return;
    // Only the found words that the level holds count, as on the game screen.
    const stored = this.openWordsBox.read('listOpenWords') ?? [];
    const found = entry.words.filter((word) => stored.includes(word)).length;
    const total = entry.words.length;
    const wordNumber = `${this.leftText} ${total - found} ${this.outOfText} ${total}`;
    try {
      await platform.widgetHost
        .channel(changeWidgetChannel)
        .invokeMethod('change_widget', { word: entry.word, wordNumber });
    } catch {
      // The widget keeps its last content; the game goes on.
    }
  }

  /** Whether the word game may still offer the widget; true until it has been offered. */
  getBoolOnboardModal(): Promise<boolean> {
    const value = this.levelBox.read('onboardBool');
    return Promise.resolve(typeof value === 'boolean' ? value : true);
  }

  /** The flag is in memory at once; the write to the file goes on without waiting. */
  setBoolOnboardModal(value: boolean): Promise<void> {
    void this.levelBox.write('onboardBool', value);
    return Promise.resolve();
  }
}
