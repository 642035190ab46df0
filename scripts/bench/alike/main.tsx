// The floor of ../empty (antd-mobile and react-router, one field and one button) showing what the
// first screen must show beside its code: the launch splash drawn by the document, the two default
// pictures fetched before the first page, the page's security policy (added by the build), and the
// code entry's logo over its photo.
import { createRoot } from 'react-dom/client';
import { Button, ConfigProvider, Input } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import { createBrowserRouter, RouterProvider } from 'react-router';
import './alike.css';

function Entry() {
  return (
    <div className="entry">
      <form onSubmit={(e) => e.preventDefault()}>
        <img src="/assets/icons/launch_ic-alpha.png" alt="" width={512} height={512} decoding="async" />
        <div className="field">
          <Input placeholder="Institution Code" aria-label="Institution Code" />
        </div>
        <Button block type="submit" color="primary">
          Next
        </Button>
      </form>
    </div>
  );
}

const fetched = (src: string) =>
  new Promise<void>((done) => {
    const img = new Image();
    img.onload = img.onerror = () => done();
    img.src = src;
  });

const router = createBrowserRouter([{ path: '*', element: <Entry /> }]);

void Promise.all([
  fetched('/assets/images/default_group_pic.jpg'),
  fetched('/assets/images/default_profile_pic.jpg'),
]).then(() =>
  createRoot(document.getElementById('root')!).render(
    <ConfigProvider locale={enUS}>
      <RouterProvider router={router} />
    </ConfigProvider>,
  ),
);
