import type { CSSProperties } from 'react';

/** A background picture drawn to cover its whole box: scaled, centred, cropped, not repeated. */
export interface BackgroundImage {
  /** The asset path, relative to the app's base address. */
  readonly image: string;
  readonly fit: 'cover';
}

const pictures: Readonly<Record<number, readonly [withoutPeople: string, withPeople: string]>> = {
  2: ['assets/images/fon1.jpeg', 'assets/images/fon1.jpeg'],
  3: ['assets/images/fon2.jpg', 'assets/images/fon2_people.jpg'],
  4: ['assets/images/fon3.jpeg', 'assets/images/fon3.jpeg'],
  5: ['assets/images/fon3_2_2026.jpeg', 'assets/images/fon3_2_2026.jpeg'],
  6: ['assets/images/fon4.jpeg', 'assets/images/fon4.jpeg'],
};

/**
 * The background picture of a theme, or null for the themes without one (0, 1 and any number
 * outside 2 to 6). Only theme 3 has two pictures: `people` picks the one with people.
 */
export function mySwitchImages(numberTheme: number, people: boolean): BackgroundImage | null {
  const entry = pictures[numberTheme];
  if (!entry) return null;
  return { image: people ? entry[1] : entry[0], fit: 'cover' };
}

/** The address of an asset of the app. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/** The CSS of a box decorated with the picture; an empty style leaves the box's own colour showing. */
export function backgroundImageStyle(picture: BackgroundImage | null): CSSProperties {
  if (!picture) return {};
  return {
    backgroundImage: `url("${assetUrl(picture.image)}")`,
    backgroundSize: picture.fit,
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}
