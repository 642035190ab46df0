import { describe, expect, it } from 'vitest';
import { ownPageAddress, serverFileAddress } from './cardPage';

const base = 'https://school.example/s/demo/';

describe('ownPageAddress', () => {
  it.each([
    ['an address on the school', 'https://school.example/cards/1.html', 'https://school.example/cards/1.html'],
    ['a relative address', 'cards/1.html', 'https://school.example/s/demo/cards/1.html'],
    ['another site', 'https://evil.example/cards/1.html', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a file address', 'file:///etc/passwd', null],
    ['the same host over http', 'http://school.example/cards/1.html', null],
  ])('%s', (_n, address, expected) => {
    expect(ownPageAddress(address, base)).toBe(expected);
  });
});

describe('serverFileAddress', () => {
  it.each([
    ['a full address', 'https://files.example/a.pdf', 'https://files.example/a.pdf'],
    ['a relative path', 'uploads/card.pdf', 'https://school.example/s/demo/uploads/card.pdf'],
    ['a relative path holding "http"', 'uploads/http-card.pdf', 'https://school.example/s/demo/uploads/http-card.pdf'],
    ['a script address', 'javascript:alert(1)', null],
    ['nothing', '', null],
  ])('%s', (_n, path, expected) => {
    expect(serverFileAddress(path, base)).toBe(expected);
  });
});
