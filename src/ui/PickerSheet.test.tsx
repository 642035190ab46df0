/*
 * Opens both date pickers under the English locale and checks that no Chinese characters remain in
 * their labels or visible text.
 */
import { expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import { DateSheet, FreshDateSheet } from './PickerSheet';

it.each([
  ['a date picker', () => <DateSheet visible defaultValue={new Date(2026, 11, 27)} />],
  ['a fresh date picker', () => <FreshDateSheet visible defaultValue={new Date(2026, 11, 27)} />],
])('%s announces its buttons and wheels in English only', async (_name, sheet) => {
  // Under the app's own locale, as main.tsx renders it.
  render(<ConfigProvider locale={enUS}>{sheet()}</ConfigProvider>);
  expect(await screen.findByText('Confirm')).toBeInTheDocument();
  expect(screen.getByText('Cancel')).toBeInTheDocument();
  // Labels are rewritten in an effect and after later page changes, so the check repeats until
  // they settle.
  await waitFor(() => {
    const labels = [...document.body.querySelectorAll('[aria-label]')].map(
      (e) => e.getAttribute('aria-label') ?? '',
    );
    // Without this, a page with no labels at all would pass the next check.
    expect(labels.length).toBeGreaterThan(0);
    expect(labels.filter((l) => /[\u4e00-\u9fff]/u.test(l))).toEqual([]);
  });
  expect(document.body.textContent).not.toMatch(/[\u4e00-\u9fff]/u);
});
