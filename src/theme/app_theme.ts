/** The seven themes; a theme's index is the theme number that is stored. */
export class AppTheme {
  static readonly themeLight = new AppTheme(0, 'themeLight');
  static readonly themeDark = new AppTheme(1, 'themeDark');
  static readonly themeBackground1 = new AppTheme(2, 'themeBackground1');
  static readonly themeBackground2 = new AppTheme(3, 'themeBackground2');
  static readonly themeBackground3 = new AppTheme(4, 'themeBackground3');
  static readonly themeBackground4 = new AppTheme(5, 'themeBackground4');
  static readonly themeBackground5 = new AppTheme(6, 'themeBackground5');

  /** All seven, in theme-number order. */
  static readonly values: readonly AppTheme[] = Object.freeze([
    AppTheme.themeLight,
    AppTheme.themeDark,
    AppTheme.themeBackground1,
    AppTheme.themeBackground2,
    AppTheme.themeBackground3,
    AppTheme.themeBackground4,
    AppTheme.themeBackground5,
  ]);

  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  toString(): string {
    return `AppTheme.${this.name}`;
  }

  /**
   * The theme the shell shows for a theme number: an absent number counts as 0, and so does any
   * number outside 0 to 6, which the app never stores.
   */
  static ofNumber(numberTheme: number | null | undefined): AppTheme {
    return (
      (numberTheme === null || numberTheme === undefined ? undefined : AppTheme.values[numberTheme]) ??
      AppTheme.themeLight
    );
  }
}
