/*
 * Pins down which replies to a write acceptedWrite lets through and which it turns into an
 * HttpError. Accepted replies come back as they are, and refused ones carry the kind "refused". An
 * HTTP 200 is not enough by itself, since the body and content type can still mean failure.
 */
import { describe, expect, it } from 'vitest';
import { acceptedWrite, HttpError, type HttpReply } from './http';

/**
 * The HTTP status stays 200 here, so in these cases the body alone decides the outcome.
 */
const json = (body: unknown): HttpReply => ({
  status: 200,
  contentType: 'application/json; charset=utf-8',
  body,
});

describe('acceptedWrite', () => {
  it.each([
    ['envelope 200', json({ status: 200, message: 'Success', data: [] })],
    ['text status "200"', json({ status: '200', message: 'Saved' })],
    ['status "success"', json({ status: 'success' })],
    ['status true', json({ status: true })],
    ['no envelope fields', json({ data: 'ok' })],
    ['bare list', json([{ id: '1' }])],
    ['empty JSON body', json(null)],
    ['success true', json({ success: true })],
    ['a 204 without a body', { status: 204, contentType: '', body: '' }],
    ['an empty 200 of another type', { status: 200, contentType: 'text/html', body: '  ' }],
  ])('accepts %s', (_name, reply) => {
    // toBe compares identity: the caller gets the same reply object, not a copy.
    expect(acceptedWrite(reply)).toBe(reply);
  });

  it.each([
    ['an HTML page with 200', { status: 200, contentType: 'text/html', body: '<html>login</html>' }],
    ['a plain text with 200', { status: 200, contentType: 'text/plain', body: 'Service Unavailable' }],
    ['status "fail"', json({ status: 'fail', message: 'Not saved' })],
    ['status "Error"', json({ status: 'Error' })],
    ['numeric status 400', json({ status: 400, message: 'Bad' })],
    ['text status "500"', json({ status: '500' })],
    ['status false', json({ status: false })],
    ['success false', json({ status: 200, success: false })],
    ['success "false"', json({ success: 'false' })],
  ])('refuses %s', (_name, reply) => {
    // Asserted before the try block, because a call that did not throw would skip the catch and
    // its check of the kind unnoticed.
    expect(() => acceptedWrite(reply as HttpReply)).toThrow(HttpError);
    try {
      acceptedWrite(reply as HttpReply);
    } catch (e) {
      expect((e as HttpError).kind).toBe('refused');
    }
  });

  // The table above refuses a plain text 200 by default; json: false is what lets this one
  // through.
  it('takes a plain-text reply when the action answers in text', () => {
    const reply = { status: 200, contentType: 'text/plain', body: 'Inserted' };
    expect(acceptedWrite(reply, { json: false })).toBe(reply);
  });
});
