import { installable } from '../../../toolkit/installable';
import type { BuildContext } from '../../../toolkit/navigator/build_context';

/** Pays a rewarded advertisement's `coins` into the wallet found through `context`; the game provides it. */
export const payReward =
  installable<(context: BuildContext, coins: number) => void>('the advertisement reward');
