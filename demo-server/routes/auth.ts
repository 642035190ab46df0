import { ok, type Registry } from '../registry.ts';

/** Sign-in, the user's switches and topics, and the activity log of the demo institution. */
export default function register(r: Registry): void {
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
