import { useBloc, useBlocState } from '../../../../toolkit/bloc';
import { playClickSound } from '../../../../toolkit/click_sound';
import { useBuildContext, type BuildContext } from '../../../../toolkit/navigator';
import { useScreenSize } from '../../../../toolkit/screen_size';
import { themeColor } from '../../../../theme/theme_scope';
import { LevelContraryRepository } from '../../data/level_contrary_repository';
import {
  ChangeContraryLevelEvent,
  LevelContraryBloc,
  LevelContraryStatePatterns,
} from '../../domain/level_contrary_bloc';
import { tileEntry, usedTilesOrNone } from './tapped_tiles';

/** A used tile's fill; a free tile is near white. */
export const usedTileColor = '#949cb2';
const freeTileColor = '#f9f8fc';

// One repository serves the clue list for the whole run; it is made at the first tap.
let _repo: LevelContraryRepository | null = null;
function repo(): LevelContraryRepository {
  return (_repo ??= new LevelContraryRepository());
}

// Tiles tapped whose turn has not come yet: they count as used, so a second tap is ignored.
const pendingTaps: string[] = [];

/**
 * A tap on a free tile: the click, then the letter sent; at its turn, right before the holder
 * handles it, the tile's entry is appended to the record (in memory at once, so the holder finds it
 * there). The tile is checked against the stored record and the waiting taps as well as the last
 * drawn state, so a second tap that comes before the redraw is ignored.
 */
function _onTap(context: BuildContext, wordIndex: number, letterIndex: number, letter: string): void {
  const entry = tileEntry(wordIndex, letterIndex);
  if (usedTilesOrNone(repo().pressedLetterNow()).has(entry) || pendingTaps.includes(entry)) return;
  playClickSound();
  pendingTaps.push(entry);
  context.read(LevelContraryBloc).add(new ChangeContraryLevelEvent(letter), () => {
    pendingTaps.splice(pendingTaps.indexOf(entry), 1);
    void repo().setIndexPressedLetterToBox(`${entry} `);
  });
}

function ClueTile({ letter, used, onTap }: { letter: string; used: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="clue-tile"
      data-used={used}
      aria-pressed={used}
      onClick={used ? undefined : onTap}
      style={{
        width: 40,
        height: 40,
        flex: 'none',
        margin: 0,
        padding: 0,
        border: 'none',
        borderRadius: 10,
        background: used ? usedTileColor : freeTileColor,
        color: '#353233',
        fontSize: 32,
        lineHeight: 1,
        fontFamily: 'inherit',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: used ? 'default' : 'pointer',
        touchAction: 'manipulation',
      }}
    >
      {letter}
    </button>
  );
}

/**
 * The clue words of the shown level, one row each, every letter a tile. A tile is used while the
 * record of the last state names it; a used tile is grey and ignores taps.
 */
export function ListWordsWidget() {
  const context = useBuildContext();
  const { width, height } = useScreenSize();
  const bloc = useBloc(LevelContraryBloc);
  const { level, record } = LevelContraryStatePatterns.when(useBlocState(bloc), {
    changed: (level, _pressed, tappedLetter) => ({ level, record: tappedLetter }),
    initial: () => ({ level: 0, record: '' }),
  });
  const levels = bloc.levels;
  const clues = levels[Math.max(0, Math.min(level, levels.length - 1))]?.words ?? [];
  const used = usedTilesOrNone(record);
  return (
    <div
      data-testid="clue-words"
      style={{
        width,
        height: height / 3,
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'center',
        alignContent: 'center',
        gap: 10,
      }}
    >
      {clues.map((clue, wordIndex) => (
        <div
          key={`${level}-${wordIndex}`}
          data-testid="clue-word"
          style={{
            width: width / 2 + 120,
            height: 50,
            borderRadius: 15,
            background: themeColor.cardColor,
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            gap: 3,
          }}
        >
          {[...clue].map((letter, letterIndex) => (
            <ClueTile
              key={letterIndex}
              letter={letter}
              used={used.has(tileEntry(wordIndex, letterIndex))}
              onTap={() => _onTap(context, wordIndex, letterIndex, letter)}
            />
          ))}
        </div>
      ))}
    </div>
  );
}
