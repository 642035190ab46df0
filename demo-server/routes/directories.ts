import { ok, reply, type DemoRequest, type Registry } from '../registry.ts';
import { strOnly } from '../fields.ts';
import { ADMIN_ROLES, roleOf } from '../guard.ts';

/**
 * The staff directory's own actions: salaries, the staff profile edit and the academic years of
 * the alumni picker. Class, section, student and staff lists are answered with the school seed.
 */
type Row = Record<string, unknown>;

const mine = (req: DemoRequest, table: string): Row[] =>
  req.db.table(table).filter((r) => r.inst === req.inst);
const forbidden = () => reply({ status: 403, message: 'Not allowed', data: [] }, 403);
const isAdmin = (req: DemoRequest) => ADMIN_ROLES.has(roleOf(req.user));

export default function register(r: Registry): void {
  r.action('api/Details/getAcademicYear_List', (req) =>
    ok(mine(req, 'dir_academic_years').map((y) => ({ session_id: y.session_id, session: y.session }))),
  );

  // A salary goes only to its employee and to administrators.
  r.action('api/Details/getsalrydetails', (req) => {
    const id = req.fields.employee_id ?? '';
    if (!isAdmin(req) && req.user?.user_id !== id) return forbidden();
    const s = mine(req, 'dir_salaries').find((x) => x.employee_id === id);
    if (!s)
      return ok({ earnings: [], deductions: [], totalEarnings: '0', totalDeductions: '0', netSalary: '0' });
    const { inst: _inst, employee_id: _id, ...data } = s;
    return ok(data);
  });

  // The staff member themselves or an administrator may edit a profile.
  r.action('api/Users/employeeprofileEdit', (req) => {
    const f = req.fields;
    const id = f.staff_id ?? '';
    if (!isAdmin(req) && req.user?.user_id !== id) return forbidden();
    const staff = mine(req, 'school_staff').find((s) => s.id === id);
    if (!staff) return reply({ status: 404, message: 'No such staff member' }, 404);
    if ((f.name ?? '').length < 3) return reply({ status: 400, message: 'Name is too short' }, 400);
    const country = req.db.table('em_countries').find((c) => c.country_id === f.nationality);
    if (!country) return reply({ status: 400, message: 'Unknown nationality' }, 400);
    Object.assign(staff, {
      first_name: f.name,
      // The profile shows the date; a picked one comes with a time of day.
      employee_dob: strOnly(f.dob).slice(0, 10),
      nationality: country.name,
      Spouse_Name: f.spouse_name ?? '',
      fathers_hus_name: f.father_name ?? '',
      phone_number: f.phone_number ?? '',
      address_one: f.address ?? '',
    });
    const photo = req.files.find((x) => x.name === 'file');
    if (photo) {
      staff.imagepath = req.db.storeFile(req.origin, {
        filename: photo.filename.replace(/[^\w.-]/g, '_'),
        contentType: 'image/png',
        data: photo.data,
      });
    }
    const documents = req.files.filter((x) => x.name === 'document');
    for (const d of documents) {
      req.db.table('dir_staff_documents').push({
        inst: req.inst,
        staff_id: id,
        title: f.document_title ?? '',
        filename: d.filename,
      });
    }
    return { status: 200, message: 'Profile Updated' };
  });
}
