import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/**
 * Pages opened by a frame or a browser tab (ID card, bus pass, payslip) carry no login key, so
 * their address is the permission: the server hands it out to a signed-in caller who may see the
 * record, signed and short-lived, and the page opens only with a valid, unexpired signature.
 */
const secret = randomBytes(32);
export const PAGE_LINK_SECONDS = 10 * 60;

function signature(inst: string, action: string, params: URLSearchParams): string {
  const fields = [...params].filter(([k]) => k !== 'sig').sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const text = [inst.toLowerCase(), action, ...fields.map(([k, v]) => `${k}=${v}`)].join('\n');
  return createHmac('sha256', secret).update(text).digest('base64url');
}

/** The page's address under the institution, valid for a few minutes. */
export function signedPageLink(
  origin: string,
  inst: string,
  action: string,
  params: Record<string, string>,
  now = Date.now(),
): string {
  const q = new URLSearchParams({ ...params, expires: String(Math.floor(now / 1000) + PAGE_LINK_SECONDS) });
  q.set('sig', signature(inst, action, q));
  return `${origin}/s/${inst}/${action}?${q}`;
}

export function pageLinkValid(
  inst: string,
  action: string,
  query: Record<string, string>,
  now = Date.now(),
): boolean {
  const q = new URLSearchParams(query);
  const expires = Number(q.get('expires'));
  if (!Number.isFinite(expires) || expires * 1000 < now) return false;
  const given = Buffer.from(q.get('sig') ?? '');
  const wanted = Buffer.from(signature(inst, action, q));
  return given.length === wanted.length && timingSafeEqual(given, wanted);
}
