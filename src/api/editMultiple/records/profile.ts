import { z } from 'zod';
import { text } from '../../../records/read';
import { anyValue } from './common';

/** One country of the nationality list. */
export const NationalityDropDown = z.object({
  country_id: text(),
  sortname: text(),
  name: text(),
  name_regional_lang: anyValue(),
  status: text(),
});
export type NationalityDropDown = z.infer<typeof NationalityDropDown>;

/** One religion of the religion list. */
export const ReligionDropList = z.object({ gl_id: text(), gl_name: text(), status: text() });
export type ReligionDropList = z.infer<typeof ReligionDropList>;

/** A country or state of the editor's pick-lists. */
export const CountryRow = z.object({ id: text(), name: text() });
export type CountryRow = z.output<typeof CountryRow>;
export const StateRow = CountryRow;
export type StateRow = CountryRow;
/** A district of the editor's pick-list: its name is in "city". */
export const DistrictRow = z.object({ id: text(), city: text() });
export type DistrictRow = z.output<typeof DistrictRow>;
