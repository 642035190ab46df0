import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.ferlane.app',
  appName: 'ferlane',
  webDir: 'dist',
  plugins: {
    // The drawable of src/platform/notify.ts's NOTICE_ICON.
    LocalNotifications: { smallIcon: 'ic_stat_notify' },
    FirebaseMessaging: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
  experimental: {
    ios: {
      spm: {
        // The messaging package and Firebase's own SDK share a package name; a link keeps them apart.
        packageOptions: { '@capacitor-firebase/messaging': { symlink: true } },
      },
    },
  },
};

export default config;
