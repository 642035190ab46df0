import { describe, expect, it } from 'vitest';
import { frameSandbox } from './inAppView';

describe('frameSandbox', () => {
  const app = 'https://app.example';
  it.each([
    // another origin keeps its own, and with it its cookies and storage
    ['https://pay.school.example/payment', true],
    ['https://app.example:8443/payment', true],
    // the app's own origin, or none, stays opaque
    ['https://app.example/payment', false],
    ['data:text/html,x', false],
    ['not an address', false],
  ])('%s keeps its origin: %s', (url, own) => {
    const flags = frameSandbox(url, app).split(' ');
    expect(flags.includes('allow-same-origin')).toBe(own);
    expect(flags).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']));
    // never the whole window
    expect(flags.filter((f) => f.startsWith('allow-top-navigation') || f.includes('escape'))).toEqual([]);
  });
});
