import { groundForWhite } from './colors';

/** The colours that mark a person or row without a picture, by its position in a list. */
const ACCENTS = [
  [0xf4, 0x43, 0x36],
  [0xe9, 0x1e, 0x63],
  [0x9c, 0x27, 0xb0],
  [0x67, 0x3a, 0xb7],
  [0x3f, 0x51, 0xb5],
  [0x21, 0x96, 0xf3],
  [0x03, 0xa9, 0xf4],
  [0x00, 0xbc, 0xd4],
  [0x00, 0x96, 0x88],
  [0x4c, 0xaf, 0x50],
] as const;

// The initials on them are white: each hue is darkened just enough for them to read.
const GROUNDS = ACCENTS.map(groundForWhite);

/** The accent of the row at `position`: the ten colours in turn. */
export const accentOf = (position: number): string => GROUNDS[((position % 10) + 10) % 10];
