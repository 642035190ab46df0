/** The colours that mark a person or row without a picture, by its position in a list. */
const ACCENTS = [
  '#f44336',
  '#e91e63',
  '#9c27b0',
  '#673ab7',
  '#3f51b5',
  '#2196f3',
  '#03a9f4',
  '#00bcd4',
  '#009688',
  '#4caf50',
] as const;

/** The accent of the row at `position`: the ten colours in turn. */
export const accentOf = (position: number): string => ACCENTS[((position % 10) + 10) % 10];
