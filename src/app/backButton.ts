import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { App as CapApp } from '@capacitor/app';
import { isNative } from '../platform/native';

/** Pages that close the app on the Android back button instead of going back. */
const HOMES = ['/home', '/messenger', '/splash'];

export function useBackButton(): void {
  const navigate = useNavigate();
  useEffect(() => {
    if (!isNative()) return;
    const sub = CapApp.addListener('backButton', ({ canGoBack }) => {
      if (!canGoBack || HOMES.includes(window.location.pathname)) void CapApp.exitApp();
      else navigate(-1);
    });
    return () => {
      void sub.then((s) => s.remove());
    };
  }, [navigate]);
}
