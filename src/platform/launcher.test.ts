/*
 * Checks which schemes may be opened and how an allowed address reaches the platform. The browser
 * paths are observed through spies: web pages go through window.open, while a tel: address goes
 * through a click on a temporary link.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { allowedUrl, getDownload, makePhoneCall, openExternal } from './launcher';

afterEach(() => vi.restoreAllMocks());

describe('opening addresses', () => {
  it.each([
    ['https://school.example/a.pdf', true],
    ['http://school.example/a.pdf', true],
    ['tel:+919876543210', true],
    ['mailto:office@school.example', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['/relative/path', false],
    ['', false],
  ])('%s may be opened: %s', (url, ok) => {
    expect(allowedUrl(url) !== null).toBe(ok);
  });

  it('opens web pages in a new browsing context and refuses other schemes', async () => {
    // Null is what a browser returns for "noopener", so openExternal must report true without a
    // window to look at.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await openExternal('https://school.example/x')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://school.example/x', '_blank', 'noopener,noreferrer');
    expect(await openExternal('javascript:alert(1)')).toBe(false);
    // Still one call: the refused scheme returned before reaching window.open.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('getDownload fails with "Could not launch" for an address it may not open', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(getDownload('javascript:alert(1)')).rejects.toThrow('Could not launch javascript:alert(1)');
    await expect(getDownload('https://school.example/a.pdf')).resolves.toBeUndefined();
  });

  it('makePhoneCall hands a tel: address to the platform', async () => {
    const clicked: string[] = [];
    // A regular function, not an arrow, because `this` must be the clicked anchor.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href);
    });
    await makePhoneCall('98765 43210');
    // encodeURI turns the inner space into %20.
    expect(clicked).toEqual(['tel:98765%2043210']);
  });
});
