import { execSync } from 'node:child_process';

/** Builds the app once for every worker's demo server (skip with E2E_SKIP_BUILD=1). */
export default function globalSetup(): void {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  execSync('npx vite build --logLevel warn', {
    stdio: 'inherit',
    // The demo server's own map background and video pictures, so nothing needs the internet.
    env: {
      VITE_MAP_STYLE_URL: '/map/style.json',
      VITE_YOUTUBE_THUMBNAIL_HOST: '/video-pictures',
      ...process.env,
      DIST_DIR: distDir(),
    },
  });
}

export function distDir(): string {
  return process.env.DIST_DIR || 'dist';
}
