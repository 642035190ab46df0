import { setDefaultConfig, unstableSetRender } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import { createRoot, type Root } from 'react-dom/client';

/**
 * antd-mobile's imperative Toast and Dialog need this under React 19. They render outside the
 * app's ConfigProvider, so their own texts and labels take the toolkit's default locale, which is
 * Chinese: it is English here too.
 */
export function installRenderShim(): void {
  setDefaultConfig({ locale: enUS });
  unstableSetRender((node, container) => {
    const el = container as Element & { _reactRoot?: Root };
    el._reactRoot ??= createRoot(el);
    const root = el._reactRoot;
    root.render(node);
    return async () => {
      await new Promise((r) => setTimeout(r, 0));
      root.unmount();
      el._reactRoot = undefined;
    };
  });
}
