import { ok, type DemoRequest, type Registry } from '../registry.ts';

/**
 * Received birthday wishes (the lists and the sending are answered with the other profile actions).
 * Spoken wishes point at a short clip this server makes itself.
 */
type Row = Record<string, unknown>;

const D = 'api/Details/';

/** Half a second of a soft tone as an 8 kHz 8-bit mono WAV. */
function toneWav(): Buffer {
  const rate = 8000;
  const n = rate / 2;
  const b = Buffer.alloc(44 + n);
  b.write('RIFF', 0);
  b.writeUInt32LE(36 + n, 4);
  b.write('WAVEfmt ', 8);
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(rate, 24);
  b.writeUInt32LE(rate, 28);
  b.writeUInt16LE(1, 32);
  b.writeUInt16LE(8, 34);
  b.write('data', 36);
  b.writeUInt32LE(n, 40);
  for (let i = 0; i < n; i++) b[44 + i] = 128 + Math.round(40 * Math.sin((2 * Math.PI * 440 * i) / rate));
  return b;
}

function clipUrl(req: DemoRequest): string {
  const state = req.db.object<{ clip?: string }>('bd_state');
  state.clip ??= req.db.storeFile(req.origin, { filename: 'wish.wav', contentType: 'audio/wav', data: toneWav() });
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
}
