/*
 * Checks NetworkPicture through the address that reaches its img element and through what stands
 * there after a load error. The first test records each write of the address with spies that still
 * pass the value on, so the element behaves as usual while the writes are counted. The second
 * raises the error event by hand and then changes the address.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkPicture } from './NetworkPicture';

// Every way a picture's address can be given to the element: attribute or property.
function watchAddresses() {
  const set = vi.fn();
  const setAttribute = Element.prototype.setAttribute;
  vi.spyOn(Element.prototype, 'setAttribute').mockImplementation(function (this: Element, k, v) {
    if (this instanceof HTMLImageElement && k === 'src') set(v);
    setAttribute.call(this, k, v);
  });
  // Read before the setter is spied on: read afterwards, it would hold the spy, and the call below
  // would run into itself.
  const prop = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
  vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLImageElement, v) {
    set(v);
    prop.set!.call(this, v);
  });
  return set;
}

describe('NetworkPicture', () => {
  afterEach(() => vi.restoreAllMocks());

  it('gives the browser its address once, and the new one when it changes', () => {
    const set = watchAddresses();
    const { rerender } = render(<NetworkPicture src="https://s.example/a.png" alt="Post picture" lazy />);
    const img = screen.getByRole('img', { name: 'Post picture' });
    expect(img).toHaveAttribute('src', 'https://s.example/a.png');
    expect(img).toHaveAttribute('loading', 'lazy');
    // The whole call list is compared, so a second write of the same address fails too.
    expect(set.mock.calls).toEqual([['https://s.example/a.png']]);
    rerender(<NetworkPicture src="https://s.example/b.png" alt="Post picture" lazy />);
    expect(screen.getByRole('img', { name: 'Post picture' })).toHaveAttribute(
      'src',
      'https://s.example/b.png',
    );
    expect(set.mock.calls).toEqual([['https://s.example/a.png'], ['https://s.example/b.png']]);
  });

  it('stands the error icon in for a picture that cannot be loaded, and tries a new address', () => {
    const { rerender } = render(<NetworkPicture src="https://s.example/a.png" alt="Post picture" />);
    fireEvent.error(screen.getByRole('img', { name: 'Post picture' }));
    expect(screen.getByRole('img', { name: 'Post picture could not be loaded' })).toBeInTheDocument();
    // The failure is remembered by address: a.png is marked failed, b.png differs from it, so the
    // picture is drawn again.
    rerender(<NetworkPicture src="https://s.example/b.png" alt="Post picture" />);
    expect(screen.getByRole('img', { name: 'Post picture' })).toHaveAttribute(
      'src',
      'https://s.example/b.png',
    );
  });
});
