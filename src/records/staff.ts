/*
 * Reads a staff row so that an absent or null key becomes the empty text, while a value of another
 * JSON type still fails the read, and copies such a record back into a plain object.
 */
import { z } from 'zod';
import { textOr } from './read';

const t = () => textOr('');

/** One staff member of the staff lists and the staff profile. */
export const GetStaffListResponseModel = z.object({
  id: t(),
  employee_id: t(),
  first_name: t(),
  last_name: t(),
  designation_name: t(),
  department_name: t(),
  phone_number: t(),
  employee_dob: t(),
  nationality: t(),
  fathers_hus_name: t(),
  Spouse_Name: t(),
  imagepath: t(),
  address_one: t(),
  logindatetime: t(),
});
export type GetStaffListResponseModel = z.output<typeof GetStaffListResponseModel>;

export function getStaffListToJson(r: GetStaffListResponseModel): Record<string, unknown> {
  return { ...r };
}
