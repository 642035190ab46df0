import type { NavigateOptions, To } from 'react-router';

// The app routes with <BrowserRouter>, whose navigate returns nothing: react-router's own type
// allows a promise for its data routers, which would read as a promise left unhandled.
declare module 'react-router' {
  interface NavigateFunction {
    (to: To, options?: NavigateOptions): void;
    (delta: number): void;
  }
}
