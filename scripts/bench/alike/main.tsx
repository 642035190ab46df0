// The floor of ../empty (antd-mobile and react-router, one field and one button) showing what the
// first screen must show beside its code: the launch splash drawn by the document, the two default
// pictures fetched before the first page, the page's security policy (added by the build), and the
// code entry as the app draws it: the logo as the screen's heading over its photo, the field with
// its mortarboard, the button, all in the page's one main landmark.
import { createRoot } from 'react-dom/client';
import { Button, ConfigProvider, Input } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import { createBrowserRouter, RouterProvider } from 'react-router';
import './alike.css';

function Entry() {
  return (
    <main className="screen">
      <div className="entry">
        <form onSubmit={(e) => e.preventDefault()}>
          <h1 className="heading">
            <img
              src="/assets/icons/launch_ic-alpha.png"
              alt="ferlane"
              width={512}
              height={512}
              decoding="async"
            />
          </h1>
          <div className="field">
            <Input placeholder="Institution Code" aria-label="Institution Code" />
            <svg className="icon" viewBox="0 0 24 24" width="24" height="24" aria-hidden focusable="false">
              <path d="M5 13.18v4L12 21l7-3.82v-4L12 17l-7-3.82zM12 3 1 9l11 6 9-4.91V17h2V9L12 3z" />
            </svg>
          </div>
          <Button block type="submit" color="primary">
            Next
          </Button>
        </form>
      </div>
    </main>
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
