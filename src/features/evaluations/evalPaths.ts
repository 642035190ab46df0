/*
 * Declares the arguments and addresses of the observation, faculty and student grids. Each
 * argument definition also builds its grid's address through at(), so the names and kinds of the
 * arguments are set in one place.
 */
import { defineScreenArgs, paths } from '../../routes/paths';

// The grids' arguments travel as URLSearchParams writes them, their view flag as "true"/"false".
export const observationGridArgs = defineScreenArgs(
  {
    classId: 'text',
    sectionId: 'text',
    className: 'text?',
    sectionName: 'text?',
    yearId: 'text',
    viewMode: 'trueFalse',
  },
  { encoding: 'form' },
);
/**
 * The flag is called viewOnly here and in the student grid, but viewMode in the observation grid.
 */
export const staffGridArgs = defineScreenArgs(
  { viewOnly: 'trueFalse', typeName: 'text', typeId: 'text', monthId: 'text', yearId: 'text' },
  { encoding: 'form' },
);
export const studentGridArgs = defineScreenArgs(
  {
    classId: 'text',
    sectionId: 'text',
    className: 'text',
    sectionName: 'text',
    yearId: 'text',
    monthId: 'text',
    viewOnly: 'trueFalse',
  },
  { encoding: 'form' },
);

/**
 * The grid's path is written twice, plain and as the base of the builder; the two must stay equal.
 */
export const evalPaths = {
  observationSelection: paths.observationSelection,
  observationGrid: '/evaluations/observation/grades',
  observationGridOf: observationGridArgs.at('/evaluations/observation/grades'),
};

/**
 * The builder below starts from this constant, so a change here moves both.
 */
export const staffGrid = '/evaluations/faculty/grid';
export const staffGridOf = staffGridArgs.at(staffGrid);

export const studentGrid = '/evaluations/students/grid';
export const studentGridOf = studentGridArgs.at(studentGrid);
