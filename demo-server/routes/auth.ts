/*
 * Signs users in and answers the requests a client makes about its school and user. The sign-in
 * handlers search the `accounts` table in different ways, but all end in `signedIn`, which issues
 * a key for the account. These handlers and the school details are registered with `noKey`, since
 * a caller who is still signing in has no key to send. The remaining handlers work from
 * `req.user`, and two of them append rows to log tables.
 */
import { ok, reply, type Account, type Registry } from '../registry.ts';

interface School {
  inst: string;
  [key: string]: string;
}

/**
 * `roles` and `insts` only decide who receives the row; the permissions handler strips both before
 * it answers.
 */
interface Permission {
  cg_key: string | null;
  key_value: unknown;
  cg_option: string | null;
  /** Roles that get this row; every role when absent. */
  roles?: string[];
  /** Institutions that get this row; every institution when absent. */
  insts?: string[];
}

/**
 * Fixes which columns leave the server. Each key is present in the answer, as an empty string
 * where the school has no value.
 */
const SCHOOL_KEYS = [
  'id',
  'name',
  'sch_code',
  'email',
  'phone',
  'address',
  'sl_id',
  'sch_affno',
  'sch_web',
  'image',
  'school_logo',
  'is_qk',
] as const;

/**
 * Turns a value of any other type into an empty string, so a JSON body with the number 123 as
 * password is compared as ''.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/**
 * `server_role` takes precedence over `role` in the answer, for accounts whose role is reported
 * differently from the one used inside this server.
 */
function signedIn(req: { inst: string; db: { newKey(a: Account, inst: string): string } }, a: Account) {
  return {
    status: 'success',
    message: 'Login successful',
    key: req.db.newKey(a, req.inst),
    details: { role: String(a.server_role ?? a.role), user_id: a.user_id, username: a.username },
  };
}

/**
 * The same answer serves an unknown user and a wrong password, so a client cannot tell the two
 * apart.
 */
const FAIL = { status: 'fail', message: 'Invalid username or password' };

/** Sign-in, the user's switches and topics, and the activity log of the demo institution. */
export default function register(r: Registry): void {
  r.action(
    'api/Users/getSchoolDetails',
    (req) => {
      const school = req.db.table<School>('auth_schools').find((s) => s.inst === req.inst);
      if (!school) return reply({ status: 404, message: 'No school', data: [] }, 404);
      const data: Record<string, string> = {};
      for (const k of SCHOOL_KEYS) data[k] = school[k] ?? '';
      // A path such as '/img/a.png' gets the origin of the request in front, while a complete
      // address or an empty value stays as it is.
      if (data.image.startsWith('/')) data.image = req.origin + data.image;
      return ok(data);
    },
    { noKey: true },
  );

  // Default layout: user name and password, or admission number and mobile number.
  r.action(
    'api/Users/indexTest',
    (req) => {
      const b = (req.json ?? {}) as Record<string, unknown>;
      const users = req.db.table<Account>('accounts');
      const username = text(b.username);
      // A non-empty username decides the branch, and a failed match does not fall back to the
      // admission number. The test for an empty admission number keeps a blank request from
      // matching an account whose own fields are blank.
      const found = username
        ? users.find((u) => u.username === username && u.password === text(b.password))
        : users.find(
            (u) =>
              text(b.admission_no) !== '' &&
              u.admission_no === text(b.admission_no) &&
              u.phone_no === text(b.phone_no),
          );
      return found ? signedIn(req, found) : FAIL;
    },
    { noKey: true },
  );

  // Group layouts: staff by employee id and password, students by roll number and password (or mobile number).
  const groupSignIn =
    (secondIsMobile: boolean) => (req: Parameters<Parameters<Registry['action']>[1]>[0]) => {
      // `secondIsMobile` selects the account column that `password1` is compared with: the phone
      // number when true, the password when false. Staff are checked against `password` in both
      // cases.
      const b = (req.json ?? {}) as Record<string, unknown>;
      const users = req.db.table<Account>('accounts');
      const employee = text(b.employee_id);
      const found = employee
        ? users.find((u) => u.employee_id === employee && u.password === text(b.password))
        : users.find(
            (u) =>
              text(b.admission_no) !== '' &&
              u.admission_no === text(b.admission_no) &&
              (secondIsMobile ? u.phone_no : u.password) === text(b.password1),
          );
      return found ? signedIn(req, found) : FAIL;
    };
  r.action('api/Users/indexQK', groupSignIn(false), { noKey: true });
  r.action('api/Users/indexWQKS', groupSignIn(true), { noKey: true });

  // The user type is the login key's user's own: asked about anyone else, it is refused.
  r.action('api/Details/getUserTypedetails', (req) => {
    const id = req.user?.user_id ?? '';
    const sent = req.fields.user_id ?? '';
    if (sent !== '' && sent !== id) return reply({ status: 403, message: 'Not allowed', data: [] }, 403);
    // The stored account is preferred, and the user of the key serves when the table has no such
    // row. The type is then the first present of `user_type`, `server_role` and `role`.
    const a = req.db.table<Account>('accounts').find((u) => u.user_id === id) ?? req.user;
    if (!a) return ok({ role: '' }, 'No user');
    return ok({ role: String(a.user_type ?? a.server_role ?? a.role) });
  });

  r.action('api/User/getUserPermissions', (req) => {
    const role = req.user?.role ?? '';
    // A row must pass both filters, so one limited to a role and an institution needs both to fit.
    const rows = req.db
      .table<Permission & Record<string, unknown>>('auth_permissions')
      .filter((p) => !p.roles || p.roles.includes(role))
      .filter((p) => !p.insts || p.insts.includes(req.inst))
      .map(({ roles: _r, insts: _i, ...row }) => row);
    return ok(rows);
  });

  // Without a user or a school id the topics use school '1'. For school '2' the post topic is
  // `post_2` and the chat topics are `chat_2_1` and `chat_2_2`.
  const schid = (a: Account | null) => String(a?.schid ?? '1');
  r.action('api/Post/getPostUnique', (req) => ok(`post_${schid(req.user)}`));
  r.action('api/chat/getChatUnique', (req) => ok([`chat_${schid(req.user)}_1`, `chat_${schid(req.user)}_2`]));
  r.action('api/Details/getStudentClass', (req) =>
    req.user?.role === 'student' ? ok(`class_${schid(req.user)}_10A`) : ok([], 'No class'),
  );
  r.action('api/Details/registerRouteGroup', (req) =>
    req.user?.role === 'student' ? ok(`route_${schid(req.user)}_3`) : ok([], 'No route'),
  );
  r.action('api/Users/getUpdateUserToken', (req) => {
    const tokens = req.db.table('auth_push_tokens');
    // Records only whether a token was sent, not the token itself.
    tokens.push({
      user_id: req.user?.user_id ?? '',
      has_token: (req.fields.notification_token ?? '') !== '',
    });
    return ok(null, 'Token updated');
  });

  r.action('api/User/userLog', (req) => {
    req.db.table('auth_user_log').push({
      user_id: req.user?.user_id ?? '',
      app_version: req.fields.app_version ?? '',
      brand_name: req.fields.brand_name ?? '',
      activity: req.fields.activity ?? '',
    });
    return ok(null, 'Log added');
  });
}
