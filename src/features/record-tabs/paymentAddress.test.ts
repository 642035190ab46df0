/*
 * Exercises the builder of the payment page address through its two outcomes. Accepted values must
 * give the exact address, parameter order and encoding included. Refused ones must give a reason,
 * matched by a single word so that the sentence can be reworded.
 */
import { describe, expect, it } from 'vitest';
import { paymentAddress } from './paymentAddress';

/**
 * A complete, valid set of values; each case overrides only what it tests, so a refusal can come
 * from that field alone.
 */
const base = { baseUrl: 'https://school.example/s/demo/', studentId: '101', apiKey: 'k-1', branchId: '3' };

describe('paymentAddress', () => {
  // The base without a closing slash guards against URL resolution dropping its last segment:
  // 'payment/…' resolved against '/s/demo' would otherwise give '/s/payment/…'.
  it.each([
    [
      'plain values',
      base,
      'https://school.example/s/demo/payment/gsstudentonline?student=101&token=k-1&student_profile=yes&branch_id=3',
    ],
    [
      'values that would add parameters are encoded',
      { ...base, studentId: '10 1', branchId: '3&token=x', apiKey: 'a+b/c=' },
      'https://school.example/s/demo/payment/gsstudentonline?student=10%201&token=a%2Bb%2Fc%3D&student_profile=yes&branch_id=3%26token%3Dx',
    ],
    [
      'a base without the closing slash',
      { ...base, baseUrl: 'https://school.example/s/demo' },
      'https://school.example/s/demo/payment/gsstudentonline?student=101&token=k-1&student_profile=yes&branch_id=3',
    ],
    [
      'http on the loopback',
      { ...base, baseUrl: 'http://127.0.0.1:8100/s/demo/' },
      'http://127.0.0.1:8100/s/demo/payment/gsstudentonline?student=101&token=k-1&student_profile=yes&branch_id=3',
    ],
  ])('%s', (_name, values, url) => {
    expect(paymentAddress(values)).toEqual({ ok: true, url });
  });

  // The empty address fails to parse and gives the "not known" reason, while
  // 'javascript:alert(1)//' parses and is refused for its protocol.
  it.each([
    ['no branch id', { ...base, branchId: null }, /branch/],
    ['an empty branch id', { ...base, branchId: '' }, /branch/],
    ['no student', { ...base, studentId: '' }, /student/],
    ['no login key', { ...base, apiKey: '' }, /signed in/],
    ['no server address', { ...base, baseUrl: '' }, /address/],
    ['plain http to another host', { ...base, baseUrl: 'http://school.example/' }, /secure/],
    ['another scheme', { ...base, baseUrl: 'javascript:alert(1)//' }, /secure/],
  ])('refuses with %s', (_name, values, reason) => {
    const r = paymentAddress(values);
    expect(r.ok).toBe(false);
    // The condition narrows the union for TypeScript, since an expect call does not; the assertion
    // before it makes sure the branch is taken.
    if (!r.ok) expect(r.reason).toMatch(reason);
  });
});
