import type { Browser, Page } from '@playwright/test';
import { expect, storeLogin, type Demo } from './fixtures';

/** The demo school's staff group chat, as the messenger opens it, and its broker topic. */
export const STAFF_ROOM = '/chat/room/12?n=Staff%20Room&g=1';
export const TOPIC = '/chat/1/message/group12';

/** A second user in a browser context of their own, signed in and on the chat. */
export async function openAs(
  browser: Browser,
  demo: Demo,
  username: string,
  path = STAFF_ROOM,
): Promise<Page> {
  const context = await browser.newContext({ baseURL: demo.url, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await storeLogin(page, demo, username);
  await page.goto(path);
  return page;
}

/** Waits until a user's connection has the chat's topic on the broker. */
export async function subscribed(demo: Demo, clientId: string, topic = TOPIC) {
  await expect
    .poll(() => (demo.server.broker.running ? (demo.server.broker.subscriptions()[clientId] ?? []) : []), {
      message: `${clientId} subscribed to ${topic}`,
    })
    .toContain(topic);
}
