import { paths, type ScreenArgs } from '../../routes/paths';

const query = (q: ScreenArgs) => {
  const p = new URLSearchParams();
  for (const [k, v] of Object.entries(q)) if (v !== undefined) p.set(k, String(v));
  const s = p.toString();
  return s ? `?${s}` : '';
};

export const evalPaths = {
  observationSelection: paths.observationSelection,
  observationGrid: '/evaluations/observation/grades',
  observationGridOf: (q: ScreenArgs) => `/evaluations/observation/grades${query(q)}`,
};

export const staffGrid = '/evaluations/faculty/grid';
export const staffGridOf = (q: ScreenArgs) => `${staffGrid}${query(q)}`;

export const studentGrid = '/evaluations/students/grid';
export const studentGridOf = (q: ScreenArgs) => `${studentGrid}${query(q)}`;
