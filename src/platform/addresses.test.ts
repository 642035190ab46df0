/*
 * Checks which server-sent addresses serverAddress resolves and which it turns into null. Each
 * table row is read against one base address: absolute rows pass only for https or loopback http,
 * and relative rows must resolve below the base path. The last test swaps in bases that cannot act
 * as a folder.
 */
import { describe, expect, it } from 'vitest';
import { serverAddress } from './addresses';

/**
 * The path ends in "/", so it is kept whole as the folder: "../../secret/a.pdf" resolves to
 * "/secret/a.pdf", which is outside "/s/demo/" and gives null.
 */
const BASE = 'https://school.example/s/demo/';

describe('server addresses', () => {
  it.each<[string, string | null]>([
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['http://school.example/uploads/a.pdf', null],
    ['http://evil.example/plain.jpg', null],
    ['http://127.0.0.1:8100/files/1/a.pdf', 'http://127.0.0.1:8100/files/1/a.pdf'],
    ['http://localhost:8100/files/1/a.pdf', 'http://localhost:8100/files/1/a.pdf'],
    ['uploads/a.pdf', 'https://school.example/s/demo/uploads/a.pdf'],
    ['/uploads/a.pdf', 'https://school.example/s/demo/uploads/a.pdf'],
    ['  uploads/a b.jpg ', 'https://school.example/s/demo/uploads/a%20b.jpg'],
    ['javascript:alert(1)//http.pdf', null],
    ['data:application/pdf;base64,JVBERi0=#http.pdf', null],
    ['file:///etc/passwd', null],
    ['ftp://school.example/a.pdf', null],
    ['../../secret/a.pdf', null],
    ['uploads/../../../a.pdf', null],
    ['%2e%2e/%2e%2e/a.pdf', null],
    ['..\\..\\a.pdf', null],
    ['//evil.example/a.pdf', 'https://school.example/s/demo/evil.example/a.pdf'],
    ['\\\\evil.example\\a.pdf', 'https://school.example/s/demo/evil.example/a.pdf'],
    ['/../../etc/http.pdf', null],
    ['..', null],
    ['JAVASCRIPT:alert(1)//http.pdf', null],
    ['java\tscript:alert(1)//http.pdf', null],
    [' data:text/html,x#http.pdf', null],
    ['FILE:///etc/passwd', null],
    ['blob:https://school.example/1', null],
    ['', null],
  ])('%s gives %s', (raw, out) => {
    expect(serverAddress(raw, BASE)).toBe(out);
  });

  it('a relative address with no usable base address is refused', () => {
    expect(serverAddress('uploads/a.pdf', '')).toBeNull();
    // This base parses, but only http and https bases are accepted.
    expect(serverAddress('uploads/a.pdf', 'file:///s/')).toBeNull();
  });
});
