/*
 * Serves the wishes a user has received and lets administrators maintain a list of events. The
 * wishes come from two tables, one of seeded rows and one of written wishes, and are brought to
 * one shape before they are joined. The event handlers share `entry`, which checks the sent
 * fields, and change the table in place, so the list request shows the result at once.
 */
import { ok, reply, type DemoRequest, type Registry } from '../registry.ts';

/**
 * Ignores the case of the role; without a user the role is an empty string and the test fails.
 */
const adminOnly = (req: DemoRequest) =>
  ['admin', 'school'].includes(String(req.user?.role ?? '').toLowerCase());
const forbidden = () => reply({ status: 403, message: 'Not allowed' }, 403);

/**
 * Received birthday wishes, the events register (the lists and the sending are answered with the other profile actions).
 * Spoken wishes point at a short clip this server makes itself.
 */
type Row = Record<string, unknown>;

const D = 'api/Details/';

/** Half a second of a soft tone as an 8 kHz 8-bit mono WAV. */
function toneWav(): Buffer {
  const rate = 8000;
  // Half of 8000 gives 4000 samples of one byte each. With the 44 byte header the file has 4044
  // bytes, and the RIFF size field holds 4036, the total without its first 8 bytes.
  const n = rate / 2;
  const b = Buffer.alloc(44 + n);
  b.write('RIFF', 0);
  b.writeUInt32LE(36 + n, 4);
  b.write('WAVEfmt ', 8);
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(rate, 24);
  // Bytes per second equal the sample rate because a frame is one channel of one byte. Another bit
  // depth or channel count would change this field and the frame size below.
  b.writeUInt32LE(rate, 28);
  b.writeUInt16LE(1, 32);
  b.writeUInt16LE(8, 34);
  b.write('data', 36);
  b.writeUInt32LE(n, 40);
  // Samples of 8-bit WAV are unsigned with silence at 128, so this tone of 440 Hz stays between 88
  // and 168 and fits a byte.
  for (let i = 0; i < n; i++) b[44 + i] = 128 + Math.round(40 * Math.sin((2 * Math.PI * 440 * i) / rate));
  return b;
}

function clipUrl(req: DemoRequest): string {
  const state = req.db.object<{ clip?: string }>('bd_state');
  // `??=` builds and stores the clip only when the state holds no address yet; later wishes reuse
  // it.
  state.clip ??= req.db.storeFile(req.origin, {
    filename: 'wish.wav',
    contentType: 'audio/wav',
    data: toneWav(),
  });
  return state.clip;
}

export default function register(r: Registry): void {
  r.action(D + 'get_BirthdayWishesList', (req) => {
    const me = String(req.user?.user_id ?? '');
    const seeded = req.db
      .table('bd_received_wishes')
      .filter((w) => w.recipient_id === me)
      .map((w) => ({
        from_username: w.from_username,
        audio: w.audio === 'clip' ? clipUrl(req) : '',
        wishes_details: w.wishes_details,
      }));
    const accounts = req.db.table('accounts');
    const written = req.db
      .table('em_wishes')
      .filter((w: Row) => w.recipient_id === me)
      .map((w: Row) => ({
        from_username: String(accounts.find((a) => a.user_id === w.sender_id)?.name ?? ''),
        audio: '',
        wishes_details: w.wishes_details,
      }));
    return ok([...written, ...seeded]);
  });

  // ---- events register ----
  const EVENTS = 'bd_events_master';
  r.action(D + 'getevents_masterList', (req) => ok(req.db.table(EVENTS)));
  r.action(D + 'eventtype_List', (req) => ok(req.db.table('bd_event_types')));
  // Returns either the checked fields or an error text, and callers tell them apart with `typeof`.
  // The venue must be a single digit from 1 to 4, so '2' passes and '12' does not.
  const entry = (req: DemoRequest): Row | string => {
    const f = req.fields;
    if (!f.event_type || !f.event_name || !/^[1-4]$/.test(f.venue ?? '') || !f.date) return 'Missing fields';
    return { event_type: f.event_type, event_name: f.event_name, venue: f.venue, date: f.date };
  };
  r.action(D + 'addEvents_master', (req) => {
    if (!adminOnly(req)) return forbidden();
    const e = entry(req);
    if (typeof e === 'string') return reply({ status: 400, message: e }, 400);
    req.db.table(EVENTS).push({ id: req.db.nextId(), ...e });
    return { status: 200, message: 'Success' };
  });
  r.action(D + 'updateEvents_master', (req) => {
    if (!adminOnly(req)) return forbidden();
    const row = req.db.table(EVENTS).find((x) => x.id === req.fields.id);
    if (!row) return reply({ status: 404, message: 'No such event' }, 404);
    const e = entry(req);
    if (typeof e === 'string') return reply({ status: 400, message: e }, 400);
    // `entry` returns no `id`, so the event keeps its own whatever else was sent.
    Object.assign(row, e);
    return { status: 200, message: 'Success' };
  });
  r.action(D + 'delete_Events_master', (req) => {
    if (!adminOnly(req)) return forbidden();
    const t = req.db.table(EVENTS);
    const i = t.findIndex((x) => x.id === req.fields.id);
    if (i < 0) return reply({ status: 404, message: 'No such event' }, 404);
    t.splice(i, 1);
    return { status: 200, message: 'Success' };
  });
}
