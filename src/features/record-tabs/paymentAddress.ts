/**
 * The address of the institution's payment page for one student. The page takes the login key as
 * "token" (the server offers nothing shorter-lived), so the address is built only here, every
 * value encoded, never logged, and only over https (http on this device's loopback).
 */
export type PaymentAddress = { ok: true; url: string } | { ok: false; reason: string };

export interface PaymentValues {
  baseUrl: string;
  studentId: string;
  apiKey: string;
  branchId: string | null;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

export function paymentAddress(v: PaymentValues): PaymentAddress {
  if (!v.studentId)
    return { ok: false, reason: 'No student is chosen, so the payment page cannot be opened.' };
  if (!v.apiKey) return { ok: false, reason: 'You are not signed in, so the payment page cannot be opened.' };
  if (!v.branchId) {
    return {
      ok: false,
      reason: "The school has not given this student's branch, so the payment page cannot be opened.",
    };
  }
  let base: URL;
  try {
    base = new URL(v.baseUrl);
  } catch {
    return { ok: false, reason: "The school's address is not known, so the payment page cannot be opened." };
  }
  const secure = base.protocol === 'https:' || (base.protocol === 'http:' && LOOPBACK.has(base.hostname));
  if (!secure) return { ok: false, reason: 'The payment page is not offered over a secure connection.' };
  const page = new URL('payment/gsstudentonline', base.href.endsWith('/') ? base.href : `${base.href}/`);
  const e = encodeURIComponent;
  const url =
    `${page.origin}${page.pathname}?student=${e(v.studentId)}&token=${e(v.apiKey)}` +
    `&student_profile=yes&branch_id=${e(v.branchId)}`;
  return { ok: true, url };
}
