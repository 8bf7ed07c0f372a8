/*
 * Turns statistics events into one published state. The first event shows the starting state again
 * and then reads the stored values; a change event goes straight to the reading. Each read waits
 * its turn in the repository's queue, so counting steps started before an event are finished when
 * its values are read.
 */
import { Bloc } from '../../../toolkit/bloc';
import { StatRepository } from '../data/stat_repository';
import { ChangeStatEvent, InitialStatEvent, type StatEvent } from './stat_event';
import { StatState } from './stat_state';

export { ChangeStatEvent, InitialStatEvent } from './stat_event';

/** Publishes the six statistics values as one state. */
export class StatBloc extends Bloc<StatEvent, StatState> {
  protected readonly holderName = 'StatBloc';
  private readonly repository = new StatRepository();

  constructor() {
    super(StatState.initial());
    this.on(InitialStatEvent, async () => {
      this.emit(StatState.initial());
      await this.publishValues();
    });
    this.on(ChangeStatEvent, () => this.publishValues());
  }

  private async publishValues(): Promise<void> {
    const repository = this.repository;
    const sumWords = await repository.getSumWords();
    const sumWords2 = await repository.getSumWords2();
    const sumWordsToday = await repository.getSumWordsToday();
    const sumWords2Today = await repository.getSumWords2Today();
    const bestResult = await repository.getBestResult();
    const bestDate = await repository.getBestDate();
    // One emit after all six reads, so views never see a half-filled state. The best result and
    // its date come before today's counters here, unlike the reading order.
    this.emit(StatState.change(sumWords, sumWords2, bestResult, bestDate, sumWordsToday, sumWords2Today));
  }
}
