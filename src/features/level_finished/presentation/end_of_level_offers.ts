import { AdsRepositoryImpl } from '../../ads/data/repo/ads_repository_impl';
import { RateService } from '../../rate_app/data/rate_service';
import { reportEvent } from '../../../platform/analytics';

/** Levels, counted from 1, whose buttons start the store's rating prompt. */
export const continueRatingLevels: readonly number[] = [2, 4, 5, 7, 14, 28, 36, 41, 51, 79, 100, 151, 199];
export const allWordsRatingLevels: readonly number[] = [2, 3, 4, 5, 7, 14, 28, 36, 41, 51, 79, 100, 151, 199];
export const contraryContinueRatingLevels: readonly number[] = [
  2, 3, 5, 7, 14, 28, 36, 41, 51, 79, 151, 199, 221, 251, 299, 329,
];

/**
 * The full-screen advertisement every `adEvery` levels and the rating prompt at `ratingLevels`.
 * Both are only started: the button's own steps go on whatever they do.
 */
export function startEndOfLevelOffers(
  levelNumber: number,
  adEvery: number,
  ratingLevels: readonly number[],
): void {
  if (levelNumber % adEvery === 0) void new AdsRepositoryImpl().showInterstitialAd();
  if (ratingLevels.includes(levelNumber)) {
    reportEvent(`Уровень ${levelNumber} отправка запроса на оценку игры в RuStore`);
    void new RateService().startRate();
  }
}
