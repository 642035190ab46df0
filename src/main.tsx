import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import { ToastHost } from './ui/ToastHost';
import App, { launch } from './app/App';
import './ui/theme.css';

const root = createRoot(document.getElementById('root')!);
// The root renders even if the splash's part failed: a splash that never ends helps nobody.
void launch()
  .catch((e: unknown) => console.warn('the launch splash failed', e))
  .then(() =>
    root.render(
      <StrictMode>
        <ConfigProvider locale={enUS}>
          <App />
          <ToastHost />
        </ConfigProvider>
      </StrictMode>,
    ),
  );
