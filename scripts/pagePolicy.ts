import { isLoopback, isSafeBaseUrl } from '../src/platform/addresses.ts';

/**
 * The page's Content-Security-Policy, written into the built index.html (the web build and the
 * native shells both load that page), and the build's check of the directory address.
 */

/**
 * The directory's reply chooses the school's server and the chat broker, so its own address must
 * be https (plain http only on this machine). Empty means the app's own origin.
 */
export function directoryUrlProblem(url: string | undefined): string | null {
  if (!url) return null;
  if (isSafeBaseUrl(url)) return null;
  return `VITE_DIRECTORY_URL must be https (plain http only on this machine): ${url}`;
}

/** The video embed host of the YouTube player. */
const VIDEO_EMBED = 'https://www.youtube-nocookie.com';
const LOCAL = ['http://127.0.0.1:*', 'http://localhost:*'];
const LOCAL_WS = ['ws://127.0.0.1:*', 'ws://localhost:*'];

export interface PolicyInput {
  /** VITE_DIRECTORY_URL; empty or on this machine for the demo and development builds. */
  directoryUrl?: string;
  /** VITE_SCHOOL_FRAME_SOURCES: the schools' server origins whose pages are framed; "https:" when unset. */
  schoolFrameSources?: string;
}

export function pagePolicy({ directoryUrl, schoolFrameSources }: PolicyInput): string {
  const local = !directoryUrl || isLoopback(new URL(directoryUrl).hostname);
  const onMachine = local ? LOCAL : [];
  const schools = (schoolFrameSources ?? '').split(/[\s,]+/).filter(Boolean);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['frame-src', ["'self'", ...(schools.length ? schools : ['https:']), VIDEO_EMBED, ...onMachine]],
    ['connect-src', ["'self'", 'https:', 'wss:', ...onMachine, ...(local ? LOCAL_WS : [])]],
    ['img-src', ["'self'", 'https:', 'data:', 'blob:', ...onMachine]],
    ['media-src', ["'self'", 'https:', 'data:', 'blob:', ...onMachine]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['font-src', ["'self'", 'data:']],
    ['worker-src', ["'self'", 'blob:']],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}
