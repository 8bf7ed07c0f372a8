import { Value } from '../../../toolkit/bloc';

export abstract class StatEvent extends Value {}

/** Sent once, when the holder is created. */
export class InitialStatEvent extends StatEvent {
  override toString() {
    return 'StatEvent.initial()';
  }
}

/** The statistics have changed: read them again. */
export class ChangeStatEvent extends StatEvent {
  override toString() {
    return 'StatEvent.changed()';
  }
}
