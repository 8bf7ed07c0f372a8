/** What the end-of-level screen is given. */
export interface LevelFinishedScreenProps {
  /** The finished level's number, counted from 1. */
  readonly levelNumber: number;
  readonly coinsText: string;
  readonly wordsText: string;
  /** True for a level of the main word game, false for the contrary game. */
  readonly isMainGame: boolean;
  /** 1 when every word was found, 2 when the level was left early. */
  readonly finishType: number;
}
