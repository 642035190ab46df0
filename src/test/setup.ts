import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';

// The same render shim as main.tsx, so toasts and dialogs render in component tests.
if (typeof document !== 'undefined') {
  const { installRenderShim } = await import('../ui/renderShim');
  installRenderShim();
  const { cleanup, configure } = await import('@testing-library/react');
  afterEach(() => cleanup());
  // A loaded machine can take more than the default second to show what a test waits for.
  configure({ asyncUtilTimeout: 10000 });
  // antd-mobile measures with ResizeObserver and matchMedia, which jsdom lacks.
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
  window.matchMedia ??= ((q: string) => ({
    matches: false,
    media: q,
    onchange: null,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
    dispatchEvent: () => false,
  })) as unknown as typeof window.matchMedia;
  window.scrollTo ??= (() => undefined) as typeof window.scrollTo;
}
