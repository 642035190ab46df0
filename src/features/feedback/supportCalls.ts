/*
 * Posts the support screen's list and question requests and turns the replies into plain rows. The
 * calls that return rows share one check of the reply body, so a caller gets an array, possibly
 * empty, or an HttpError. Field values stay unknown until they are read as text.
 */
import { HttpError, dataOf, postEmptyForm, postForm } from '../../api/http';

export type SupportRow = Record<string, unknown>;

function rows(body: unknown, status: number): SupportRow[] {
  const data = dataOf(body);
  // An unreadable body throws instead of passing for an empty list.
  if (!Array.isArray(data)) throw new HttpError('decode', 'support list unreadable', status);
  // Drops null and primitive entries, so reading a key from a row cannot throw.
  return data.filter((r): r is SupportRow => typeof r === 'object' && r !== null);
}

export async function getmodule(): Promise<SupportRow[]> {
  const res = await postEmptyForm('api/Listing/get_module_data');
  return rows(res.body, res.status);
}

export async function getcategory(): Promise<SupportRow[]> {
  const res = await postEmptyForm('api/Listing/get_category_data');
  return rows(res.body, res.status);
}

export async function getsubcategory(categoryId: string): Promise<SupportRow[]> {
  const res = await postForm('api/Listing/get_subcategory_data', [['categoryId', categoryId]]);
  return rows(res.body, res.status);
}

export async function getfaqs(module: string, category: string, subCategory: string): Promise<void> {
  await postForm('api/Chat/get_faq_details', [
    ['module', module],
    ['category', category],
    ['sub_category', subCategory],
  ]);
}

export async function searchfaqs(input: string): Promise<SupportRow[]> {
  const res = await postForm('api/Chat/get_faq_details', [['input', input]]);
  return rows(res.body, res.status);
}

/**
 * A number is not converted: 7 reads as ''.
 */
export const textOf = (row: SupportRow, key: string) =>
  typeof row[key] === 'string' ? (row[key] as string) : '';
