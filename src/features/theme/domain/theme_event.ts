import { Value } from '../../../toolkit/bloc';

export abstract class ThemeEvent extends Value {}

/** Sent once, when the holder is created: publish the stored theme. */
export class InitialThemeEvent extends ThemeEvent {
  override toString(): string {
    return 'ThemeEvent.initial()';
  }
}

/** The player chose a theme. */
export class ChangeThemeEvent extends ThemeEvent {
  constructor(readonly numberThemeEvent: number) {
    super();
  }

  override toString(): string {
    return `ThemeEvent.changed(numberThemeEvent: ${this.numberThemeEvent})`;
  }
}
