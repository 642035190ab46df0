import { ok, type Registry } from '../registry.ts';

interface Institution {
  school_code: string;
  profile: string;
  inst: string;
  android_version: string;
  sch_type: string;
  /** A fixed address instead of this server's own (a misconfigured entry). */
  url?: string;
}

/** The institution directory: a code to the institution's server. */
export default function register(r: Registry): void {
  r.dir('api/Users/getAppCodeBySchholCode', (req) => {
    const code = (req.fields.school_code ?? '').trim().toUpperCase();
    const rows = req.db
      .table<Institution & Record<string, unknown>>('institutions')
      .filter((i) => i.school_code.toUpperCase() === code)
      .map((i) => ({
        url: i.url ?? `${req.origin}/s/${i.inst}/`,
        profile: i.profile,
        school_code: i.school_code,
        android_version: i.android_version,
        sch_type: i.sch_type,
      }));
    return ok(rows, rows.length ? 'Success' : 'No school found');
  });
}
