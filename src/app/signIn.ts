import { z } from 'zod';
import { postForm, postJson } from '../api/http';
import { ANY_SUCCESS, isAnswer, readReply } from '../api/reply';
import { prefs } from '../platform/prefs';
import type { DeviceData } from '../platform/device';

export type Layout = 'default' | 'group' | 'builtin';

const BUILT_IN_CODES = ['WQKSRLAV', 'WQKSRLBE'];

const txt = z
  .string()
  .optional()
  .transform((v) => v ?? '');

/** The institution's details as its server gives them; every value a text. */
export const SchooDetailsData = z.object({
  id: txt,
  name: txt,
  sch_code: txt,
  email: txt,
  phone: txt,
  address: txt,
  sl_id: txt,
  sch_affno: txt,
  sch_web: txt,
  image: txt,
  school_logo: txt,
  is_qk: z
    .string()
    .optional()
    .transform((v) => v ?? '0'),
});
export type SchooDetailsData = z.infer<typeof SchooDetailsData>;
const SchoolDetailsReply = z.object({ data: SchooDetailsData });

/** The school details for a code, or null when the server answers with another status than 200. */
export async function getSchoolDetails(code: string): Promise<SchooDetailsData | null> {
  await prefs.load();
  const reply = await postForm(
    'api/Users/getSchoolDetails',
    { sch_code: code },
    {
      withKey: prefs.text('apiKey') !== '',
    },
  );
  if (!isAnswer(reply)) return null;
  return readReply(reply, SchoolDetailsReply).data;
}

export function layoutOf(details: SchooDetailsData | null): Layout {
  if (details && BUILT_IN_CODES.includes(details.sch_code)) return 'builtin';
  if (details?.is_qk === '1') return 'group';
  return 'default';
}

export type FieldErrors = [string?, string?, string?, string?];

/** The messages under the four fields; all empty means the form passes. */
export function checkFields(layout: Layout, f: [string, string, string, string]): FieldErrors {
  const [a, b, c, d] = f.map((x) => x === '');
  const userName = 'User Name should not be empty';
  const errors: FieldErrors = [];
  if (a && c && d) errors[0] = userName;
  if (b && c && d) errors[1] = layout === 'builtin' ? 'Please Enter Mobile Number' : 'Please Enter Password';
  if (c && a && b) errors[2] = userName;
  if (d && a && b) errors[3] = layout === 'default' ? 'Please Enter Mobile Number' : 'Please Enter Password';
  return errors;
}

const SignInReply = z.object({
  status: z.string().optional(),
  key: z.string(),
  details: z.object({ role: z.string(), user_id: z.string(), username: z.string() }),
});

/** The server's word that the credentials do not sign anyone in. */
const CredentialsRefused = z.object({ status: z.literal('fail') });

/**
 * The sign-in reply: null when the server refused the credentials, else the signed-in user. A
 * reply that is neither (no object, no key) does not read, which is no wrong password.
 */
const SignInAnswer = z.union([CredentialsRefused.transform(() => null), SignInReply]);

export class SignInRefused extends Error {}

const ACTIONS: Record<Layout, string> = {
  default: 'api/Users/indexTest',
  group: 'api/Users/indexQK',
  builtin: 'api/Users/indexWQKS',
};

function bodyOf(layout: Layout, f: [string, string, string, string], code: string) {
  const [f1, f2, f3, f4] = f;
  if (layout === 'default')
    return { username: f1, password: f2, sch_code: code, admission_no: f3, phone_no: f4 };
  return { employee_id: f3, password: f4, sch_code: code, admission_no: f1, password1: f2 };
}

export function normaliseRole(role: string): string {
  return ['teacher', 'staff', 'hod', 'dean'].includes(role.trim().toLowerCase()) ? 'teacher' : role;
}

const UserTypeReply = z.object({ data: z.object({ role: z.string() }) });

/** The user's type; "" when it cannot be told. Asked with the new key so the server can tell who asks. */
export async function getStaff(userId: string, key: string): Promise<string> {
  try {
    const reply = await postForm('api/Details/getUserTypedetails', { user_id: userId }, { apiKey: key });
    return readReply(reply, UserTypeReply, { statuses: ANY_SUCCESS }).data.role;
  } catch (e) {
    console.info('user type lookup failed:', e instanceof Error ? e.message : String(e));
    return '';
  }
}

/**
 * Signs in and stores the login state. The whole reply is checked before anything is written,
 * and the key goes in last, so a failed sign-in leaves the store as it was.
 * Fails with `SignInRefused` when the server refuses the credentials.
 */
export async function signIn(
  layout: Layout,
  fields: [string, string, string, string],
  code: string,
  dev: Pick<DeviceData, 'release' | 'brand'>,
): Promise<{ key: string }> {
  await prefs.load();
  const reply = await postJson(ACTIONS[layout], bodyOf(layout, fields, code), { withKey: false });
  // "status" "fail" is the refusal of the credentials, the reply's own answer: any success is read.
  const ok = readReply(reply, SignInAnswer, { statuses: ANY_SUCCESS, statusIsAnswer: true });
  if (ok === null) throw new SignInRefused('refused');
  let role = normaliseRole(ok.details.role);
  if (layout !== 'builtin') {
    const type = await getStaff(ok.details.user_id, ok.key);
    if (type === 'staff' || type === 'RECTOR/Administrator' || type === 'Super Admin HO') role = type;
  }
  await Promise.all([
    prefs.setString('mobileVersion', dev.release),
    prefs.setString('brandName', dev.brand),
    prefs.setString('userRole', role),
    // The role as the server named it: "userRole" folds heads of department into "teacher".
    prefs.setString('serverRole', ok.details.role),
    prefs.setString('userId', ok.details.user_id),
    prefs.setString('userName', ok.details.username),
  ]);
  await prefs.setString('apiKey', ok.key);
  return { key: ok.key };
}

/** Takes a sign-in back when the app cannot go on with it (the switches did not load). */
export async function undoSignIn(): Promise<void> {
  await prefs.remove('apiKey');
  await Promise.all(['userRole', 'serverRole', 'userId', 'userName'].map((k) => prefs.remove(k)));
}
