/*
 * Serves the student profile by laying a row of saved edits over the school's own record, and
 * handles login status and sibling keys. Loading a student takes the base record from profileRows
 * and spreads the overlay on top, so edited values win. Saving first lets saveProfileEdit store
 * the edit, then copies the values into the overlay and, where the key exists there, into the
 * student row, which keeps the class lists in step with the profile. Both paths share the overlay
 * row, which overlayOf creates on first use.
 */
import { ok, reply, type Account, type DemoRequest, type Registry } from '../registry.ts';
import { maySee, recordOf } from '../family.ts';
import { saveProfileEdit } from './editMultiple.ts';
import { profileRows } from './school.ts';
import { str } from '../fields.ts';
import { roleOf, STAFF_ROLES } from '../guard.ts';

/**
 * The student profile: the full record behind "getStudent", the login switch, the sibling
 * login, and what the profile editor saves. The full records live in "sp_profiles" on top of
 * the school's student rows; a save changes what the next load serves.
 */
type Row = Record<string, unknown>;

const isStaff = (u: Account | null) => STAFF_ROLES.has(roleOf(u));
/**
 * Looks at the role on the account itself; a null account becomes the empty string and fails.
 */
const isAdmin = (u: Account | null) => ['admin', 'school'].includes(String(u?.role ?? ''));
const rows = (req: DemoRequest, table: string): Row[] =>
  req.db.table(table).filter((r) => r.inst === req.inst);
const forbidden = () => reply({ status: 403, message: 'Not allowed', data: [] }, 403);

/** The parent of a student, when the school knows one. */
function parentOf(req: DemoRequest, studentId: string): string | undefined {
  // Turns an empty result into undefined, so that callers have a single "no parent" value to test
  // for.
  return str(rows(req, 'school_siblings').find((s) => s.student_id === studentId)?.parent_id) || undefined;
}

/**
 * Finds or creates, so even a first load adds a row, though one with no edited fields. The stored
 * object itself is returned and callers write to it; a copy would lose their edits. The row needs
 * inst, or rows would miss it next time and another would be added.
 */
function overlayOf(req: DemoRequest, studentId: string): Row {
  const found = rows(req, 'sp_profiles').find((p) => p.student_id === studentId);
  if (found) return found;
  const row: Row = { inst: req.inst, student_id: studentId };
  req.db.table('sp_profiles').push(row);
  return row;
}

/**
 * Missing values become null because JSON leaves out undefined keys, and the client would then not
 * see the field at all.
 */
const pick = (row: Row, keys: string[]): Row => Object.fromEntries(keys.map((k) => [k, row[k] ?? null]));

/**
 * Falls back to the id itself when no row or name is found, so an unlisted value is kept as it was
 * sent.
 */
const nameOf = (req: DemoRequest, table: string, idKey: string, nameKey: string, id: string): string =>
  str(req.db.table(table).find((x) => str(x[idKey]) === id)?.[nameKey]) || id;

export default function register(r: Registry): void {
  r.action('api/Details/getStudent', (req) => {
    const id = recordOf(req, req.fields.student_id ?? '');
    // Comes before the load because overlayOf may add a row, which a refused request must not do.
    if (!maySee(req, id)) return forbidden();
    return profileRows(req, id).map((row) => {
      // The overlay's inst is taken out here, since spreading it would put the server's own key
      // into the answer.
      const { inst: _i, ...extra } = overlayOf(req, str(row.student_id));
      return { ...row, ...extra };
    });
  });

  // The district's name is also under "city".
  r.action('api/Details/getDistrict', (req) =>
    ok(
      req.db
        .table('em_districts')
        .filter((d) => d.state_id === req.fields.id)
        .map((d) => ({ ...pick(d, ['id', 'name']), city: d.name ?? null })),
    ),
  );

  // The bus of a parent's child; the position block says 1 when there is a vehicle to show, 0 otherwise.
  r.action('api/Details/getVehicleGPSlocation', (req) => {
    const student = recordOf(req, req.fields.student_id ?? '');
    // This local rows hides the helper of the same name for the rest of the handler.
    const rows = req.db.table('em_bus_positions').filter((b) => b.student_id === student);
    return {
      status: 200,
      message: rows.length ? 'Success' : 'No vehicle',
      data: {
        status: rows.length ? 1 : 0,
        data: rows.map((b) => pick(b, ['vehicle', 'imei', 'ignition', 'speed', 'location', 'time'])),
      },
    };
  });

  r.action('api/User/UserLoginStatus', (req) => {
    const id = req.fields.user_id ?? '';
    // Staff may ask about any user id, others only about their own. A user with no stored status
    // gets an empty list.
    if (!isStaff(req.user) && id !== req.user?.user_id) return forbidden();
    return rows(req, 'sp_login_status')
      .filter((s) => s.user_id === id)
      .map((s) => ({ user_id: s.user_id, is_active: s.is_active }));
  });

  r.action('api/User/changeUserLoginStatus', (req) => {
    if (!isAdmin(req.user)) return forbidden();
    const id = req.fields.user_id ?? '';
    const value = req.fields.is_active ?? '';
    if (!id || !['yes', 'no'].includes(value)) {
      return reply({ status: 400, message: 'user_id and is_active are required' }, 400);
    }
    // Updates the row in place when there is one, so repeated switches do not pile up rows and the
    // status request above reads the latest value.
    const row = rows(req, 'sp_login_status').find((s) => s.user_id === id);
    if (row) row.is_active = value;
    else req.db.table('sp_login_status').push({ inst: req.inst, user_id: id, is_active: value });
    return { status: 200, message: `Login ${value === 'yes' ? 'enabled' : 'disabled'}` };
  });

  // Only a sibling of the caller (or a parent's own child) gets a key.
  r.action('api/Details/getStudentSiblingLoginAPI', (req) => {
    const user = req.user;
    const target = req.fields.user_id ?? '';
    const callerParent = user?.role === 'parent' ? user.user_id : parentOf(req, user?.user_id ?? '');
    // The missing-parent test has to be there: two students without a known parent would both give
    // undefined and count as siblings. Asking for one's own id is refused too.
    if (!callerParent || parentOf(req, target) !== callerParent || target === user?.user_id) {
      return { status: 'fail', message: 'Not a sibling' };
    }
    // The ordinary accounts are tried first, and the sibling accounts serve only ids not found
    // there.
    const account =
      req.db.table<Account>('accounts').find((a) => a.user_id === target) ??
      (rows(req, 'sp_sibling_accounts').find((a) => a.user_id === target) as Account | undefined);
    if (!account) return { status: 'fail', message: 'No login for this student' };
    // The key belongs to the sibling's account, so requests made with it run as that student and
    // not as the caller.
    return {
      status: 'success',
      key: req.db.newKey(account, req.inst),
      details: { role: account.role, user_id: account.user_id, username: account.username },
    };
  });

  // The save as the school stores it, then the full record follows the edited values.
  r.action('api/Student/studentprofileEdit', (req) => {
    // The row count before and after shows whether the edit was stored. If it did not grow, the
    // answer is returned as it is and the profile stays untouched. This needs saveProfileEdit to
    // add its row before it returns.
    const before = req.db.table('em_profile_edits').length;
    const res = saveProfileEdit(req);
    const edits = req.db.table('em_profile_edits');
    if (edits.length === before) return res;
    const saved = edits[edits.length - 1];
    const f = req.fields;
    const p = overlayOf(req, f.student_id ?? '');
    const student = rows(req, 'school_students').find((s) => s.student_id === f.student_id);
    // Pairs each stored key with the submitted value, as the names differ in places: name goes to
    // firstname, cast to community. For coded fields the && lets an absent or empty value through
    // without a lookup.
    const text: Array<[string, string | undefined]> = [
      ['firstname', f.name],
      ['dob', f.dob],
      ['gender', f.gender],
      ['blood_group', f.blood_group],
      ['father_name', f.father_name],
      ['mother_name', f.mother_name],
      ['adhar_no', f.adhar_no],
      ['current_address', f.current_address],
      ['mobileno', f.mobileno],
      ['present_pincode', f.pincode],
      ['present_city', f.present_city],
      ['email', f.email],
      ['mother_phone', f.mother_phone],
      ['father_phone', f.father_phone],
      ['religion', f.religion && nameOf(req, 'em_religions', 'gl_id', 'gl_name', f.religion)],
      ['community', f.cast && nameOf(req, 'em_communities', 'ty_id', 'ty_name', f.cast)],
      [
        'present_country',
        f.present_country && nameOf(req, 'em_places_countries', 'id', 'name', f.present_country),
      ],
      ['present_state', f.present_state && nameOf(req, 'em_states', 'id', 'name', f.present_state)],
      [
        'present_district',
        f.present_district && nameOf(req, 'em_districts', 'id', 'name', f.present_district),
      ],
    ];
    for (const [k, v] of text) {
      // An absent field keeps its old value, but an empty string is written and so clears it.
      if (v === undefined) continue;
      p[k] = v;
      // Only keys the student row already has are updated; the others live in the overlay alone. A
      // new firstname therefore shows in the class lists too.
      if (student && k in student) student[k] = v;
    }
    if (saved.file) {
      p.imagepath = saved.file;
      if (student) student.imagepath = saved.file;
    }
    // The parents' photos go to the overlay only, and a save without a new photo keeps the earlier
    // one.
    if (saved.father_photo) p.father_photopath = saved.father_photo;
    if (saved.mother_photo) p.mother_photopath = saved.mother_photo;
    return res;
  });
}
