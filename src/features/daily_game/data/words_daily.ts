/*
 * Holds the Russian word puzzles of the daily game and picks between them and the English ones by
 * the current localisation. Each puzzle is a builder passed through buildOnce that joins a source
 * word, a word of the day, a proverb and placed words. russianLevels puts these builders in play
 * order. A table object calls the builders of both languages in its constructor, and words then
 * chooses a list from the context taken at that moment. A level is addressed by its position from
 * zero, so daily1 is index 0 and daily35 is index 34.
 */
import { NavigationService } from '../../../navigation/global_context';
import { AppLocalizations } from '../../../l10n/app_localizations';
import type { BuildContext } from '../../../toolkit/navigator/build_context';
import {
  buildOnce,
  createDailyLevel,
  createWord,
  type DailyLevelEntity,
} from '../domain/entities/daily_level_item';
import { englishLevels } from './words_daily_english';

/**
 * The daily level table: a new pair of lists over the shared level records, and the context that decides
 * which of them `words` gives. Make one wherever a level list is needed; it keeps the context of its own
 * moment, so a change of language shows at the next table object.
 */
export class AppWordsDaily {
  /**
   * May be null. It is set once in the constructor and handed to the localisation lookup as it is.
   */
  readonly context: BuildContext | null;
  /**
   * Filled whatever the language is, so code that needs the Russian levels can read them without
   * going through words.
   */
  readonly ru: readonly DailyLevelEntity[];
  /**
   * A level index is a bare number, so it means the same position in whichever of the two lists
   * words returns.
   */
  readonly en: readonly DailyLevelEntity[];

  /**
   * Reads russianLevels, which is declared at the end of this module. An object made by top-level
   * code above that array would throw, because the constant is not initialised yet.
   */
  constructor() {
    this.context = NavigationService.navigatorKey.currentContext;
    // The source array holds functions, and each is called here to get its record. Freezing
    // protects the list from push, sort or replacement, but does not reach into the records.
    this.ru = Object.freeze(russianLevels.map((level) => level()));
    this.en = Object.freeze(englishLevels.map((level) => level()));
  }

  /** The English levels under the English localisation, the Russian ones otherwise (also with no context). */
  get words(): readonly DailyLevelEntity[] {
    // Worked out at each read. Optional chaining turns a missing localisation into undefined,
    // which is not equal to English and so leads to ru.
    return AppLocalizations.of(this.context)?.language === 'English' ? this.en : this.ru;
  }
}

// The levels below are written by tools/content/daily/place.js from its level inputs.

export const word1 = buildOnce(() => createWord('слив', [49, 57, 65, 73]));
/**
 * A word along a row must not run past a multiple of eight. The first row is 1 to 8, and вилка
 * fills it to its last cell with а8.
 */
export const word2 = buildOnce(() => createWord('вилка', [4, 5, 6, 7, 8]));
/**
 * Starts in в4, which is also the first cell of вилка. Where two words cross, both must put the
 * same letter there, because one cell shows one letter.
 */
export const word3 = buildOnce(() => createWord('василек', [4, 12, 20, 28, 36, 44, 52]));
/**
 * Three cells are shared: в25 with слива, и28 with василек and н31 with клан. Moving this word
 * means moving those as well.
 */
export const word4 = buildOnce(() => createWord('великан', [25, 26, 27, 28, 29, 30, 31]));
/**
 * Two letters are enough for a word. а23 is also the third letter of клан.
 */
export const word5 = buildOnce(() => createWord('ас', [23, 24]));
/**
 * The word слив is the beginning of this one and is taken as soon as its в is typed. Once слив is
 * found, typing it again leaves it standing, and а can then complete слива.
 */
export const word6 = buildOnce(() => createWord('слива', [1, 9, 17, 25, 33]));
/**
 * Ties two rows together: л53 lies in свекла and с69 in весна.
 */
export const word7 = buildOnce(() => createWord('лиса', [53, 61, 69, 77]));
/**
 * Meets the other words in с69 alone, so the remaining four letters appear only when this word is
 * found.
 */
export const word8 = buildOnce(() => createWord('весна', [67, 68, 69, 70, 71]));
/**
 * Three of the four cells are crossings: к7 with вилка, а23 with ас and н31 with великан.
 */
export const word9 = buildOnce(() => createWord('клан', [7, 15, 23, 31]));
/**
 * Spelled with е although the level's word of the day is свёкла. The source word клавесин has no
 * ё, so a ё here could not be typed.
 */
export const word10 = buildOnce(() => createWord('свекла', [49, 50, 51, 52, 53, 54]));
/**
 * The arguments are the source word, the word of the day, the proverb and the placed words. The
 * order of the placed words matters: while nothing is found, the hint shows the first one, here
 * слив.
 */
export const daily1 = buildOnce(() =>
  createDailyLevel(
    'клавесин',
    'свёкла',
    'Свёкла — красная девица, да с зелёною косицей, на столе она царица, для здоровья пригодится.',
    [word1(), word2(), word3(), word4(), word5(), word6(), word7(), word8(), word9(), word10()],
  ),
);
/**
 * A word may use a letter no more often than the source word has it. авангард has three а, and
 * награда takes all of them.
 */
export const daily2 = buildOnce(() =>
  createDailyLevel('авангард', 'нрав', 'Нравом хорош, да норовом негож.', [
    createWord('награда', [4, 12, 20, 28, 36, 44, 52]),
    createWord('драга', [10, 11, 12, 13, 14]),
    createWord('варан', [26, 27, 28, 29, 30]),
    createWord('град', [41, 42, 43, 44]),
    createWord('ангар', [52, 53, 54, 55, 56]),
    createWord('нагар', [66, 67, 68, 69, 70]),
    createWord('ранг', [56, 64, 72, 80]),
    createWord('гарна', [6, 14, 22, 30, 38]),
    createWord('варган', [26, 34, 42, 50, 58, 66]),
    createWord('нрав', [53, 61, 69, 77]),
  ]),
);
/**
 * Finding свинка also shows в20 of вина, н36 of синяк and а52 of санки. вина and нива have the
 * same letters in another order, so each needs its own entry.
 */
export const daily3 = buildOnce(() =>
  createDailyLevel('вакансия', 'квас', 'Хлеб да квас — и всё у нас.', [
    createWord('санки', [51, 52, 53, 54, 55]),
    createWord('аванс', [2, 10, 18, 26, 34]),
    createWord('синяк', [34, 35, 36, 37, 38]),
    createWord('явка', [68, 69, 70, 71]),
    createWord('вина', [20, 21, 22, 23]),
    createWord('нива', [53, 61, 69, 77]),
    createWord('свинка', [12, 20, 28, 36, 44, 52]),
    createWord('як', [6, 7]),
    createWord('ива', [55, 63, 71]),
    createWord('квас', [7, 15, 23, 31]),
  ]),
);
/**
 * сонет crosses four words, in с34, о35, н36 and т38. It also begins with сон, which is therefore
 * taken first when a player types the longer word.
 */
export const daily4 = buildOnce(() =>
  createDailyLevel('единство', 'сон', 'Сон лучше всякого лекарства.', [
    createWord('совет', [1, 2, 3, 4, 5]),
    createWord('невод', [36, 44, 52, 60, 68]),
    createWord('отвес', [60, 61, 62, 63, 64]),
    createWord('видео', [3, 11, 19, 27, 35]),
    createWord('винт', [14, 22, 30, 38]),
    createWord('сонет', [34, 35, 36, 37, 38]),
    createWord('тон', [78, 79, 80]),
    createWord('сено', [34, 42, 50, 58]),
    createWord('нос', [30, 31, 32]),
    createWord('вид', [14, 15, 16]),
    createWord('сон', [64, 72, 80]),
  ]),
);
/**
 * си in 58 and 59 and лес in 73 to 75 cross nothing, so no other word helps to reveal them.
 */
export const daily5 = buildOnce(() =>
  createDailyLevel('идеалист', 'идеал', 'К идеалу дорога долгая, да каждый шаг на ней впрок.', [
    createWord('лист', [37, 45, 53, 61]),
    createWord('си', [58, 59]),
    createWord('диета', [4, 12, 20, 28, 36]),
    createWord('лиса', [11, 12, 13, 14]),
    createWord('лес', [73, 74, 75]),
    createWord('сад', [6, 14, 22]),
    createWord('сила', [25, 33, 41, 49]),
    createWord('лед', [47, 55, 63]),
    createWord('слет', [53, 54, 55, 56]),
    createWord('идеал', [33, 34, 35, 36, 37]),
  ]),
);
/**
 * аркада needs all three а of кавардак. It meets дар in р28, драка in а30 and варка in а32.
 */
export const daily6 = buildOnce(() =>
  createDailyLevel('кавардак', 'дар', 'Не дорог дар, дорога любовь.', [
    createWord('кварк', [44, 45, 46, 47, 48]),
    createWord('драка', [14, 22, 30, 38, 46]),
    createWord('кадка', [44, 52, 60, 68, 76]),
    createWord('варка', [24, 32, 40, 48, 56]),
    createWord('арка', [49, 50, 51, 52]),
    createWord('аркада', [27, 28, 29, 30, 31, 32]),
    createWord('рак', [66, 67, 68]),
    createWord('вар', [41, 49, 57]),
    createWord('дар', [12, 20, 28]),
  ]),
);
/**
 * One cell can start two words. б33 begins бинт down the column and бант along the row, and б11
 * does the same for блин and барин.
 */
export const daily7 = buildOnce(() =>
  createDailyLevel('лабиринт', 'блин', 'Первый блин комом, а второй знакомым.', [
    createWord('барин', [11, 12, 13, 14, 15]),
    createWord('бинт', [33, 41, 49, 57]),
    createWord('бант', [33, 34, 35, 36]),
    createWord('брат', [5, 13, 21, 29]),
    createWord('бар', [52, 60, 68]),
    createWord('лира', [32, 40, 48, 56]),
    createWord('литр', [45, 46, 47, 48]),
    createWord('тина', [57, 58, 59, 60]),
    createWord('трал', [29, 30, 31, 32]),
    createWord('тир', [50, 58, 66]),
    createWord('бал', [17, 18, 19]),
    createWord('блин', [11, 19, 27, 35]),
  ]),
);
/**
 * стачка holds the middle together: скала and калач start from its с42 and к46, while толкач and
 * точка end in its ч45 and а47.
 */
export const daily8 = buildOnce(() =>
  createDailyLevel('ласточка', 'калач', 'Не тёрт, не мят — не будет калач.', [
    createWord('сачок', [25, 26, 27, 28, 29]),
    createWord('точка', [15, 23, 31, 39, 47]),
    createWord('скала', [42, 50, 58, 66, 74]),
    createWord('ласка', [66, 67, 68, 69, 70]),
    createWord('стачка', [42, 43, 44, 45, 46, 47]),
    createWord('толкач', [5, 13, 21, 29, 37, 45]),
    createWord('сало', [10, 11, 12, 13]),
    createWord('кот', [64, 72, 80]),
    createWord('лак', [62, 63, 64]),
    createWord('калач', [46, 54, 62, 70, 78]),
  ]),
);
/**
 * магнолия has eight different letters, so no word here may repeat one. могила links молния,
 * агония and магия through м33, и36 and а38.
 */
export const daily9 = buildOnce(() =>
  createDailyLevel('магнолия', 'молния', 'Молния не бьёт два раза в одно место.', [
    createWord('агония', [4, 12, 20, 28, 36, 44]),
    createWord('лимон', [17, 18, 19, 20, 21]),
    createWord('магия', [30, 38, 46, 54, 62]),
    createWord('мания', [3, 4, 5, 6, 7]),
    createWord('гимн', [53, 54, 55, 56]),
    createWord('могила', [33, 34, 35, 36, 37, 38]),
    createWord('гол', [1, 9, 17]),
    createWord('яма', [7, 15, 23]),
    createWord('лом', [49, 50, 51]),
    createWord('молния', [33, 41, 49, 57, 65, 73]),
  ]),
);
/**
 * The third и of извилина is spare: винил uses two and the other words one each. A spare letter
 * does no harm, but a lacking one would make a word impossible to type.
 */
export const daily10 = buildOnce(() =>
  createDailyLevel('извилина', 'вина', 'Признанная вина наполовину прощена.', [
    createWord('залив', [43, 44, 45, 46, 47]),
    createWord('линза', [45, 53, 61, 69, 77]),
    createWord('винил', [47, 55, 63, 71, 79]),
    createWord('виза', [20, 28, 36, 44]),
    createWord('нива', [27, 28, 29, 30]),
    createWord('низ', [13, 14, 15]),
    createWord('ива', [14, 22, 30]),
    createWord('вина', [74, 75, 76, 77]),
  ]),
);
/**
 * гетман, миг and газ form a chain through м61 and г63, so each found word gives a letter of the
 * next.
 */
export const daily11 = buildOnce(() =>
  createDailyLevel('магнезит', 'зима', 'Зима без снега — лето без хлеба.', [
    createWord('магнит', [35, 36, 37, 38, 39, 40]),
    createWord('зенит', [49, 50, 51, 52, 53]),
    createWord('метан', [6, 14, 22, 30, 38]),
    createWord('гимн', [4, 5, 6, 7]),
    createWord('измена', [19, 27, 35, 43, 51, 59]),
    createWord('гетман', [37, 45, 53, 61, 69, 77]),
    createWord('миг', [61, 62, 63]),
    createWord('газ', [63, 71, 79]),
    createWord('таз', [25, 26, 27]),
    createWord('зима', [49, 57, 65, 73]),
  ]),
);
/**
 * корона and борона differ in the first letter alone, and both need the two о of набросок. коса
 * ends in а80, the last cell of the grid.
 */
export const daily12 = buildOnce(() =>
  createDailyLevel('набросок', 'борона', 'Соха да борона — крестьянская оборона.', [
    createWord('сорока', [42, 43, 44, 45, 46, 47]),
    createWord('бросок', [11, 19, 27, 35, 43, 51]),
    createWord('рок', [26, 27, 28]),
    createWord('набор', [9, 10, 11, 12, 13]),
    createWord('кобра', [73, 74, 75, 76, 77]),
    createWord('окно', [61, 62, 63, 64]),
    createWord('корона', [37, 45, 53, 61, 69, 77]),
    createWord('коса', [56, 64, 72, 80]),
    createWord('нос', [30, 31, 32]),
    createWord('бок', [57, 65, 73]),
    createWord('борона', [7, 15, 23, 31, 39, 47]),
  ]),
);
/**
 * паника shares а26 with лиана, к29 with клапан and а30 with липа. The second н of паланкин is not
 * needed by any word.
 */
export const daily13 = buildOnce(() =>
  createDailyLevel('паланкин', 'калина', 'Сама себя калина хвалит: я с мёдом хороша.', [
    createWord('канал', [44, 45, 46, 47, 48]),
    createWord('лиана', [10, 18, 26, 34, 42]),
    createWord('лапка', [48, 56, 64, 72, 80]),
    createWord('план', [9, 10, 11, 12]),
    createWord('клин', [5, 6, 7, 8]),
    createWord('липа', [6, 14, 22, 30]),
    createWord('клапан', [29, 37, 45, 53, 61, 69]),
    createWord('паника', [25, 26, 27, 28, 29, 30]),
    createWord('лик', [49, 57, 65]),
    createWord('калина', [65, 66, 67, 68, 69, 70]),
  ]),
);
/**
 * нож and ножик cross in ж70, the third letter of both. синкопа uses every letter of сапожник
 * except ж.
 */
export const daily14 = buildOnce(() =>
  createDailyLevel('сапожник', 'спина', 'Была бы спина, а вина найдётся.', [
    createWord('поиск', [27, 35, 43, 51, 59]),
    createWord('пижон', [45, 53, 61, 69, 77]),
    createWord('ножик', [68, 69, 70, 71, 72]),
    createWord('копна', [25, 26, 27, 28, 29]),
    createWord('кожа', [25, 33, 41, 49]),
    createWord('спинка', [51, 52, 53, 54, 55, 56]),
    createWord('сноп', [9, 10, 11, 12]),
    createWord('синкопа', [8, 16, 24, 32, 40, 48, 56]),
    createWord('нож', [54, 62, 70]),
    createWord('сок', [4, 5, 6]),
    createWord('спина', [4, 12, 20, 28, 36]),
  ]),
);
/**
 * дом and домна both start in д41, one down and one along the row. аноним is the word that needs
 * both н of надомник.
 */
export const daily15 = buildOnce(() =>
  createDailyLevel('надомник', 'дом', 'В гостях хорошо, а дома лучше.', [
    createWord('камин', [37, 45, 53, 61, 69]),
    createWord('домна', [41, 42, 43, 44, 45]),
    createWord('динамо', [9, 10, 11, 12, 13, 14]),
    createWord('аноним', [3, 11, 19, 27, 35, 43]),
    createWord('мина', [67, 68, 69, 70]),
    createWord('код', [37, 38, 39]),
    createWord('мак', [53, 54, 55]),
    createWord('дно', [9, 17, 25]),
    createWord('ком', [6, 14, 22]),
    createWord('дом', [41, 49, 57]),
  ]),
);
/**
 * треск lies in a row and треска in a column, and they cross in с30. The longer word still lists
 * all six of its cells, as nothing is taken over from the shorter.
 */
export const daily16 = buildOnce(() =>
  createDailyLevel('текстура', 'суета', 'Суета сует и всяческая суета.', [
    createWord('треск', [27, 28, 29, 30, 31]),
    createWord('тракт', [44, 45, 46, 47, 48]),
    createWord('старт', [9, 17, 25, 33, 41]),
    createWord('утес', [40, 48, 56, 64]),
    createWord('курс', [51, 59, 67, 75]),
    createWord('скутер', [9, 10, 11, 12, 13, 14]),
    createWord('треска', [6, 14, 22, 30, 38, 46]),
    createWord('утка', [59, 60, 61, 62]),
    createWord('сук', [75, 76, 77]),
    createWord('суета', [3, 11, 19, 27, 35]),
  ]),
);
/**
 * облако and облачко agree in their first four letters but share just о2, because one goes down
 * from there and the other along the top row.
 */
export const daily17 = buildOnce(() =>
  createDailyLevel('оболочка', 'бочка', 'Пустая бочка пуще гремит.', [
    createWord('облако', [2, 10, 18, 26, 34, 42]),
    createWord('колба', [44, 45, 46, 47, 48]),
    createWord('бачок', [25, 26, 27, 28, 29]),
    createWord('облачко', [2, 3, 4, 5, 6, 7, 8]),
    createWord('лоб', [31, 39, 47]),
    createWord('бок', [78, 79, 80]),
    createWord('кол', [62, 63, 64]),
    createWord('око', [63, 71, 79]),
    createWord('лак', [46, 54, 62]),
    createWord('бочка', [20, 28, 36, 44, 52]),
  ]),
);
/**
 * рвение meets трение in р19, тенор in н22 and ветер in е24. Those three words with a double е use
 * up both е of творение.
 */
export const daily18 = buildOnce(() =>
  createDailyLevel('творение', 'ветер', 'Кто сеет ветер, пожнёт бурю.', [
    createWord('трение', [11, 19, 27, 35, 43, 51]),
    createWord('тенор', [6, 14, 22, 30, 38]),
    createWord('нерв', [52, 60, 68, 76]),
    createWord('енот', [51, 52, 53, 54]),
    createWord('трон', [67, 68, 69, 70]),
    createWord('вето', [4, 5, 6, 7]),
    createWord('рвение', [19, 20, 21, 22, 23, 24]),
    createWord('винт', [33, 34, 35, 36]),
    createWord('рев', [17, 25, 33]),
    createWord('ветер', [16, 24, 32, 40, 48]),
  ]),
);
/**
 * жевание runs down column seven from ж7 of уж, through а31 of невежа, and ends in е55, where еж
 * starts.
 */
export const daily19 = buildOnce(() =>
  createDailyLevel('уважение', 'жена', 'Добрая жена дом сбережёт, а худая рукавом растрясёт.', [
    createWord('еж', [55, 56]),
    createWord('ужин', [9, 10, 11, 12]),
    createWord('вина', [28, 36, 44, 52]),
    createWord('нива', [49, 50, 51, 52]),
    createWord('жевание', [7, 15, 23, 31, 39, 47, 55]),
    createWord('невежа', [26, 27, 28, 29, 30, 31]),
    createWord('ива', [50, 58, 66]),
    createWord('уж', [6, 7]),
    createWord('жена', [10, 18, 26, 34]),
  ]),
);
/**
 * утрата takes both т and both а of тарантул. It is joined to улан in у51, талант in т52 and
 * натура in т55.
 */
export const daily20 = buildOnce(() =>
  createDailyLevel('тарантул', 'талант', 'Талант без труда не стоит и гроша.', [
    createWord('натура', [39, 47, 55, 63, 71, 79]),
    createWord('трата', [18, 19, 20, 21, 22]),
    createWord('нарта', [75, 76, 77, 78, 79]),
    createWord('трал', [6, 14, 22, 30]),
    createWord('тара', [18, 26, 34, 42]),
    createWord('утрата', [51, 52, 53, 54, 55, 56]),
    createWord('урна', [33, 34, 35, 36]),
    createWord('улан', [51, 59, 67, 75]),
    createWord('тур', [6, 7, 8]),
    createWord('талант', [12, 20, 28, 36, 44, 52]),
  ]),
);
/**
 * зуб is the beginning of зубр, but the two are placed apart, from 13 and from 49, so finding the
 * short word reveals no letter of the long one.
 */
export const daily21 = buildOnce(() =>
  createDailyLevel('баргузин', 'арбуз', 'Два арбуза в одной руке не удержишь.', [
    createWord('буран', [6, 14, 22, 30, 38]),
    createWord('рубин', [4, 12, 20, 28, 36]),
    createWord('бриз', [25, 33, 41, 49]),
    createWord('зубр', [49, 50, 51, 52]),
    createWord('груз', [54, 62, 70, 78]),
    createWord('гриб', [61, 62, 63, 64]),
    createWord('бузина', [25, 26, 27, 28, 29, 30]),
    createWord('зуб', [13, 14, 15]),
    createWord('газ', [76, 77, 78]),
    createWord('бар', [51, 59, 67]),
    createWord('арбуз', [2, 10, 18, 26, 34]),
  ]),
);
/**
 * The words hang together in a chain: шкура meets карта in к11, карта ends in а43 of травка, and
 * травка ends in а46 of ратуша.
 */
export const daily22 = buildOnce(() =>
  createDailyLevel('ватрушка', 'рукав', 'Работа спустя рукава пользы не даёт.', [
    createWord('травка', [41, 42, 43, 44, 45, 46]),
    createWord('шкура', [10, 11, 12, 13, 14]),
    createWord('штука', [60, 61, 62, 63, 64]),
    createWord('карта', [11, 19, 27, 35, 43]),
    createWord('утка', [40, 48, 56, 64]),
    createWord('ратуша', [38, 46, 54, 62, 70, 78]),
    createWord('шар', [77, 78, 79]),
    createWord('рукав', [42, 50, 58, 66, 74]),
  ]),
);
/**
 * владение is the source word with its letters rearranged, so it has the full eight letters, down
 * column one from 17 to 73. лён has ё for display, while its cells spell лен.
 */
export const daily23 = buildOnce(() =>
  createDailyLevel('давление', 'лён', 'Сей лён в грязь — будешь князь.', [
    createWord('владение', [17, 25, 33, 41, 49, 57, 65, 73]),
    createWord('идеал', [21, 29, 37, 45, 53]),
    createWord('длина', [41, 42, 43, 44, 45]),
    createWord('вина', [31, 39, 47, 55]),
    createWord('дева', [29, 30, 31, 32]),
    createWord('вена', [8, 16, 24, 32]),
    createWord('лев', [6, 7, 8]),
    createWord('ил', [43, 51]),
    createWord('ива', [65, 66, 67]),
    createWord('лен', [25, 26, 27]),
  ]),
);
/**
 * родео, орден, гид and дог close a rectangle with the corners д6, о8, д24 and г22, so changing
 * one of them affects two corners.
 */
export const daily24 = buildOnce(() =>
  createDailyLevel('единорог', 'горн', 'Горн закаляет сталь, а труд — человека.', [
    createWord('гонор', [37, 45, 53, 61, 69]),
    createWord('орден', [8, 16, 24, 32, 40]),
    createWord('родео', [4, 5, 6, 7, 8]),
    createWord('дог', [6, 14, 22]),
    createWord('регион', [35, 36, 37, 38, 39, 40]),
    createWord('донор', [60, 61, 62, 63, 64]),
    createWord('рог', [17, 18, 19]),
    createWord('гид', [22, 23, 24]),
    createWord('дно', [2, 10, 18]),
    createWord('горн', [19, 27, 35, 43]),
  ]),
);
/**
 * The word of the day, обман, stands before кот here, while in the other levels it is the last
 * placed word. Code must therefore take it from its own field and not from the end of the list.
 */
export const daily25 = buildOnce(() =>
  createDailyLevel('банкомат', 'обман', 'На обмане далеко не уедешь!', [
    createWord('батон', [17, 18, 19, 20, 21]),
    createWord('табак', [10, 18, 26, 34, 42]),
    createWord('канат', [73, 74, 75, 76, 77]),
    createWord('банка', [4, 5, 6, 7, 8]),
    createWord('танк', [49, 57, 65, 73]),
    createWord('комната', [42, 43, 44, 45, 46, 47, 48]),
    createWord('комбат', [7, 15, 23, 31, 39, 47]),
    createWord('обман', [43, 51, 59, 67, 75]),
    createWord('кот', [61, 69, 77]),
  ]),
);
/**
 * авиация uses every letter of вариация except р. Its last cell, я68, is also the first of яр.
 */
export const daily26 = buildOnce(() =>
  createDailyLevel('вариация', 'ива', 'Где растёт ива, там вода близко.', [
    createWord('авария', [27, 28, 29, 30, 31, 32]),
    createWord('рация', [43, 44, 45, 46, 47]),
    createWord('ария', [8, 16, 24, 32]),
    createWord('авиация', [20, 28, 36, 44, 52, 60, 68]),
    createWord('аир', [14, 22, 30]),
    createWord('вар', [56, 64, 72]),
    createWord('яр', [68, 69]),
    createWord('ара', [62, 63, 64]),
    createWord('ива', [46, 54, 62]),
  ]),
);
/**
 * The soft sign counts as a letter with its own button and cell: ь32 in кисть, ь60 in дикость and
 * ь53 in кость.
 */
export const daily27 = buildOnce(() =>
  createDailyLevel('жидкость', 'кость', 'Были бы кости, а мясо нарастёт.', [
    createWord('кисть', [28, 29, 30, 31, 32]),
    createWord('дикость', [12, 20, 28, 36, 44, 52, 60]),
    createWord('скот', [7, 15, 23, 31]),
    createWord('жито', [33, 34, 35, 36]),
    createWord('код', [10, 11, 12]),
    createWord('кот', [46, 47, 48]),
    createWord('ток', [48, 56, 64]),
    createWord('сок', [30, 38, 46]),
    createWord('кит', [49, 57, 65]),
    createWord('иск', [6, 7, 8]),
    createWord('кость', [49, 50, 51, 52, 53]),
  ]),
);
/**
 * арава takes all three а of заваруха and begins with ара. уха is the one word with х and is tied
 * in through а24.
 */
export const daily28 = buildOnce(() =>
  createDailyLevel('заваруха', 'уха', 'Хороша уха, коли рыба своя.', [
    createWord('аура', [69, 70, 71, 72]),
    createWord('арава', [40, 48, 56, 64, 72]),
    createWord('ваза', [37, 38, 39, 40]),
    createWord('ураза', [52, 53, 54, 55, 56]),
    createWord('азу', [54, 62, 70]),
    createWord('раз', [23, 31, 39]),
    createWord('ара', [22, 23, 24]),
    createWord('вар', [37, 45, 53]),
    createWord('уха', [8, 16, 24]),
  ]),
);
/**
 * вино and воин have the same letters and meet in н29, so the typing order alone decides which one
 * is found.
 */
export const daily29 = buildOnce(() =>
  createDailyLevel('животное', 'живот', 'Живот не лукошко: под лавку не сунешь.', [
    createWord('жетон', [50, 51, 52, 53, 54]),
    createWord('вино', [27, 28, 29, 30]),
    createWord('винт', [5, 6, 7, 8]),
    createWord('енот', [46, 54, 62, 70]),
    createWord('жито', [50, 58, 66, 74]),
    createWord('воин', [5, 13, 21, 29]),
    createWord('вето', [68, 69, 70, 71]),
    createWord('нож', [73, 74, 75]),
    createWord('еж', [69, 77]),
    createWord('живот', [20, 28, 36, 44, 52]),
  ]),
);
/**
 * вилка also occurs in daily1 and daily34 at other cells; here it runs down from 3 to 35. A placed
 * word belongs to its own level and cannot be shared between them.
 */
export const daily30 = buildOnce(() =>
  createDailyLevel('баловник', 'волна', 'Сколько волна ни бьётся, а берег стоит.', [
    createWord('балкон', [17, 18, 19, 20, 21, 22]),
    createWord('оливка', [21, 29, 37, 45, 53, 61]),
    createWord('бокал', [58, 59, 60, 61, 62]),
    createWord('икона', [43, 51, 59, 67, 75]),
    createWord('вилка', [3, 11, 19, 27, 35]),
    createWord('блин', [17, 25, 33, 41]),
    createWord('волк', [45, 46, 47, 48]),
    createWord('клин', [48, 56, 64, 72]),
    createWord('овал', [73, 74, 75, 76]),
    createWord('лоб', [29, 30, 31]),
    createWord('лак', [62, 70, 78]),
    createWord('волна', [3, 4, 5, 6, 7]),
  ]),
);
/**
 * старина goes down column eight and closes three rows: it holds the last letters of картина in
 * а24, такси in и40 and страна in а56.
 */
export const daily31 = buildOnce(() =>
  createDailyLevel('канистра', 'старина', 'Старина — кладезь мудрости.', [
    createWord('картина', [18, 19, 20, 21, 22, 23, 24]),
    createWord('страна', [51, 52, 53, 54, 55, 56]),
    createWord('стан', [73, 74, 75, 76]),
    createWord('искра', [43, 51, 59, 67, 75]),
    createWord('нитка', [5, 13, 21, 29, 37]),
    createWord('такси', [36, 37, 38, 39, 40]),
    createWord('кран', [38, 46, 54, 62]),
    createWord('танк', [3, 4, 5, 6]),
    createWord('икра', [10, 18, 26, 34]),
    createWord('старина', [8, 16, 24, 32, 40, 48, 56]),
  ]),
);
/**
 * щ70 ends борщ and starts щи. бром and ромб have the same letters and cross in м27.
 */
export const daily32 = buildOnce(() =>
  createDailyLevel('обмерщик', 'море', 'Хвали море, а сиди на берегу.', [
    createWord('микроб', [41, 42, 43, 44, 45, 46]),
    createWord('борщ', [46, 54, 62, 70]),
    createWord('бром', [3, 11, 19, 27]),
    createWord('крем', [17, 25, 33, 41]),
    createWord('корм', [43, 51, 59, 67]),
    createWord('ромб', [25, 26, 27, 28]),
    createWord('бок', [3, 4, 5]),
    createWord('мир', [57, 65, 73]),
    createWord('щи', [70, 71]),
    createWord('море', [57, 58, 59, 60]),
  ]),
);
/**
 * набат in 3 to 7 crosses no other word. рот is the beginning of рота, so it is taken first.
 */
export const daily33 = buildOnce(() =>
  createDailyLevel('лаборант', 'работа', 'Работа денежку копит, хмель денежку топит.', [
    createWord('рот', [61, 69, 77]),
    createWord('рота', [50, 58, 66, 74]),
    createWord('нора', [25, 26, 27, 28]),
    createWord('трон', [1, 9, 17, 25]),
    createWord('набат', [3, 4, 5, 6, 7]),
    createWord('аорта', [74, 75, 76, 77, 78]),
    createWord('тара', [38, 46, 54, 62]),
    createWord('орлан', [19, 20, 21, 22, 23]),
    createWord('батон', [36, 37, 38, 39, 40]),
    createWord('отара', [58, 59, 60, 61, 62]),
    createWord('работа', [20, 28, 36, 44, 52, 60]),
  ]),
);
/**
 * зал, залив and заливка are nested, so typing the longest passes through both shorter ones. They
 * are still placed separately, from 68, 1 and 15.
 */
export const daily34 = buildOnce(() =>
  createDailyLevel('развилка', 'вилка', 'Вилка не ложка: щей ею не нахлебаешься.', [
    createWord('разлив', [35, 36, 37, 38, 39, 40]),
    createWord('аврал', [9, 10, 11, 12, 13]),
    createWord('залив', [1, 9, 17, 25, 33]),
    createWord('лавка', [4, 12, 20, 28, 36]),
    createWord('злак', [50, 58, 66, 74]),
    createWord('виза', [52, 60, 68, 76]),
    createWord('заливка', [15, 23, 31, 39, 47, 55, 63]),
    createWord('икра', [73, 74, 75, 76]),
    createWord('зал', [68, 69, 70]),
    createWord('лак', [22, 23, 24]),
    createWord('вилка', [52, 53, 54, 55, 56]),
  ]),
);
/**
 * This is index 34, after which play returns to index 0. A level added behind it is reached only
 * if its builder is also put into russianLevels, and its place there becomes its index.
 */
export const daily35 = buildOnce(() =>
  createDailyLevel('садовник', 'всадник', 'Каков всадник, таков под ним и конь.', [
    createWord('свинка', [28, 36, 44, 52, 60, 68]),
    createWord('диван', [24, 32, 40, 48, 56]),
    createWord('доска', [26, 27, 28, 29, 30]),
    createWord('икона', [44, 45, 46, 47, 48]),
    createWord('осина', [46, 54, 62, 70, 78]),
    createWord('сок', [1, 2, 3]),
    createWord('вода', [6, 14, 22, 30]),
    createWord('кино', [3, 11, 19, 27]),
    createWord('нос', [13, 14, 15]),
    createWord('сад', [1, 9, 17]),
    createWord('всадник', [66, 67, 68, 69, 70, 71, 72]),
  ]),
);
/** The Russian levels in level order. */
export const russianLevels: readonly (() => DailyLevelEntity)[] = [
  daily1,
  daily2,
  daily3,
  daily4,
  daily5,
  daily6,
  daily7,
  daily8,
  daily9,
  daily10,
  daily11,
  daily12,
  daily13,
  daily14,
  daily15,
  daily16,
  daily17,
  daily18,
  daily19,
  daily20,
  daily21,
  daily22,
  daily23,
  daily24,
  daily25,
  daily26,
  daily27,
  daily28,
  daily29,
  daily30,
  daily31,
  daily32,
  daily33,
  daily34,
  daily35,
];
