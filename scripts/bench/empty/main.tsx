// The floor the app's first screen is measured against: antd-mobile and react-router with a
// data router, showing one field and one button, and nothing else.
import { createRoot } from 'react-dom/client';
import { Button, ConfigProvider, Input } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import { createBrowserRouter, RouterProvider } from 'react-router';

function Entry() {
  return (
    <form style={{ padding: 24 }} onSubmit={(e) => e.preventDefault()}>
      <Input placeholder="Institution Code" aria-label="Institution Code" />
      <Button block type="submit" color="primary">
        Next
      </Button>
    </form>
  );
}

const router = createBrowserRouter([{ path: '*', element: <Entry /> }]);

createRoot(document.getElementById('root')!).render(
  <ConfigProvider locale={enUS}>
    <RouterProvider router={router} />
  </ConfigProvider>,
);
