import type { Page } from '@playwright/test';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { test, expect, storeLogin, type Demo, storePrefs } from './fixtures';

/**
 * The app from a second port of this machine: its origin differs from the demo school's, while the
 * two stay one site, so the browser lets the school's page in a frame keep storage of its own.
 */
async function appOnAnotherPort(target: string): Promise<{ origin: string; server: Server }> {
  const to = new URL(target);
  const server = createServer((req, res) => {
    const out = request(
      {
        host: to.hostname,
        port: to.port,
        path: req.url,
        method: req.method,
        headers: { ...req.headers, host: to.host },
      },
      (back) => {
        res.writeHead(back.statusCode ?? 502, back.headers);
        back.pipe(res);
      },
    );
    out.on('error', () => res.destroy());
    req.pipe(out);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return { origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server };
}

/** A payment page that reports what it could reach, and offers a link that would take the app away. */
const PROBE = `<!doctype html><html><body><p id="out">probing</p>
<a id="away" href="/elsewhere" target="_top">Pay at the bank</a>
<script>
  const r = [];
  const tryIt = (name, fn) => { try { r.push(name + ':' + fn()); } catch (e) { r.push(name + ':blocked'); } };
  tryIt('app', () => String(parent.localStorage.getItem('CapacitorStorage.apiKey') ? 'read' : 'empty'));
  tryIt('own', () => { localStorage.setItem('paid', 'yes'); return localStorage.getItem('paid'); });
  tryIt('top', () => { top.location.href = '/elsewhere'; return 'went'; });
  document.getElementById('out').textContent = r.join(' ');
</script></body></html>`;

async function openPayment(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/records/fee-payment/101`);
}

test('the Fee page has no title, and without "payondevice" shows the payment picture and the link', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'student1');
  await storePrefs(page, { payondevice: false });
  await openPayment(page, demo.url);
  await expect(page.getByRole('button', { name: 'Click here to Pay Online' })).toBeVisible();
  await expect(page.locator('.adm-nav-bar-title')).toHaveText('');
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  const picture = page.getByRole('button', { name: 'Pay now' }).locator('img');
  await expect(picture).toHaveAttribute('src', '/assets/images/paynow.png');
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});

for (const [where, appElsewhere, expected] of [
  // The school's server on another origin than the app: the page keeps its own storage.
  ['on another origin', true, 'app:blocked own:yes top:blocked'],
  // On the app's own origin the frame's origin is opaque, so it has no storage of its own either.
  ['on the app origin', false, 'app:blocked own:blocked top:blocked'],
] as const) {
  test(`the payment frame ${where} cannot read the app's storage or navigate the app away`, async ({
    page,
    demo,
  }) => {
    const proxy = appElsewhere ? await appOnAnotherPort(demo.url) : null;
    // The second port is this test's own server, on this machine.
    if (proxy) demo.allowOrigin(proxy.origin);
    try {
      await probe(page, demo, proxy?.origin ?? demo.url, expected);
    } finally {
      await new Promise((done) => (proxy ? proxy.server.close(done) : done(null)));
    }
  });
}

async function probe(page: Page, demo: Demo, origin: string, expected: string): Promise<void> {
  await storeLogin(page, demo, 'student1');
  demo.override({ action: 'payment/gsstudentonline', contentType: 'text/html', body: PROBE });
  await openPayment(page, origin);
  const frame = page.frameLocator('iframe[title="Fee payment"]');
  await expect(frame.locator('#out')).toHaveText(expected);
  // A tap on a link aimed at the whole window leaves the app where it is: the browser refuses it.
  const refused = page.waitForEvent('console', {
    predicate: (m) => /sandboxed.*allow-top-navigation/i.test(m.text()),
    timeout: 10_000,
  });
  await frame.getByRole('link', { name: 'Pay at the bank' }).click();
  await refused;
  await expect(frame.locator('#out')).toHaveText(expected);
  expect(page.url()).toBe(`${origin}/records/fee-payment/101`);
  await expect(page.getByTitle('Fee payment')).toBeVisible();
  expect(demo.requests().some((r) => r.path.includes('elsewhere'))).toBe(false);
}
