/*
 * Table tests for the two address filters of the record tabs, all resolved against one school base
 * address. Both functions return either the absolute address or null, so each row pairs an input
 * with its exact result. The first table covers pages that must stay on the school's origin, the
 * second covers files, which may live on another host.
 */
import { describe, expect, it } from 'vitest';
import { ownPageAddress, serverFileAddress } from './cardPage';

/**
 * The base has a path below its origin, so the rows can tell "same origin" from "under the base":
 * '../../cards/1.html' would still land on school.example, yet it is refused.
 */
const base = 'https://school.example/s/demo/';

// The origin comparison covers scheme, host and port, which is why the same host over http gives
// null.
describe('ownPageAddress', () => {
  it.each([
    [
      'an address on the school',
      'https://school.example/cards/1.html',
      'https://school.example/cards/1.html',
    ],
    ['a relative address', 'cards/1.html', 'https://school.example/s/demo/cards/1.html'],
    ['another site', 'https://evil.example/cards/1.html', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a file address', 'file:///etc/passwd', null],
    ['the same host over http', 'http://school.example/cards/1.html', null],
    ['a server path', '/cards/1.html', 'https://school.example/s/demo/cards/1.html'],
    ['a path leaving the base address', '../../cards/1.html', null],
    ['a rooted path leaving the base address', '/../../cards/1.html', null],
    ['a script address holding "http"', 'javascript:alert(1)//http.html', null],
    ['a data address holding "http"', 'data:text/html,<b>x</b>#http.html', null],
  ])('%s', (_n, address, expected) => {
    expect(ownPageAddress(address, base)).toBe(expected);
  });
});

// No origin check applies here, so files.example passes. 'uploads/http-card.pdf' shows that "http"
// inside a relative path does not make it a full address.
describe('serverFileAddress', () => {
  it.each([
    ['a full address', 'https://files.example/a.pdf', 'https://files.example/a.pdf'],
    ['a relative path', 'uploads/card.pdf', 'https://school.example/s/demo/uploads/card.pdf'],
    [
      'a relative path holding "http"',
      'uploads/http-card.pdf',
      'https://school.example/s/demo/uploads/http-card.pdf',
    ],
    ['a script address', 'javascript:alert(1)', null],
    ['a script address holding "http"', 'javascript:alert(1)//http.pdf', null],
    ['a data address holding "http"', 'data:application/pdf;base64,JVBERi0=#http.pdf', null],
    ['a file address holding "http"', 'file:///etc/passwd#http.pdf', null],
    ['a server path', '/files/card.pdf', 'https://school.example/s/demo/files/card.pdf'],
    ['a path leaving the base address', '../x.pdf', null],
    ['a rooted path leaving the base address', '/../../etc/x.pdf', null],
    ['nothing', '', null],
  ])('%s', (_n, path, expected) => {
    expect(serverFileAddress(path, base)).toBe(expected);
  });
});
