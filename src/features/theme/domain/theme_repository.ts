/** The chosen theme number, 0 to 6. */
export interface ThemeRepository {
  getNumberTheme(): Promise<number>;
  setNumberTheme(numberTheme: number): Promise<number>;
}
