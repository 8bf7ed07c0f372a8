import { Bloc } from '../../../toolkit/bloc';
import { ThemeRepositoryImpl } from '../data/theme_repository_impl';
import type { ThemeRepository } from './theme_repository';
import { ChangeThemeEvent, InitialThemeEvent, type ThemeEvent } from './theme_event';
import { ThemeState } from './theme_state';

/**
 * The chosen theme. It starts at theme 0, so the first frame is drawn in the light theme, and
 * publishes the stored number as soon as it has read it.
 */
export class ThemeBloc extends Bloc<ThemeEvent, ThemeState> {
  protected readonly holderName = 'ThemeBloc';
  constructor(private readonly repository: ThemeRepository = new ThemeRepositoryImpl()) {
    super(ThemeState.initial(0));
    this.on(InitialThemeEvent, () => this._onInitial());
    this.on(ChangeThemeEvent, (event) => this._onChange(event));
  }

  private async _onInitial(): Promise<void> {
    const numberTheme = await this.repository.getNumberTheme();
    this.emit(ThemeState.initial(numberTheme));
  }

  /** No wait of its own, so quick taps publish their states in tap order. */
  private _onChange(event: ChangeThemeEvent): void {
    void this.repository.setNumberTheme(event.numberThemeEvent);
    this.emit(ThemeState.change(event.numberThemeEvent));
  }
}
