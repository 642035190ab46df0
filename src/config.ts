// Fixed values of the build. Each can be replaced with a VITE_* variable at build time.
const env = import.meta.env;

function origin(): string {
  return typeof window !== 'undefined' && window.location?.origin
    ? window.location.origin
    : 'http://127.0.0.1:8100';
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

const WRITE_IDLE_MS = 60_000;

export const config = {
  /** The institution directory; defaults to the app's own origin so the demo server serves both. */
  get directoryUrl(): string {
    return withSlash((env.VITE_DIRECTORY_URL as string | undefined) || origin());
  },
  /** Broker host used until the directory's broker settings arrive. */
  defaultBrokerHost: (env.VITE_DEFAULT_BROKER_HOST as string | undefined) || '127.0.0.1',
  /** Public IP-echo service asked before a single mark entry. */
  get ipEchoUrl(): string {
    return (env.VITE_IP_ECHO_URL as string | undefined) || `${origin()}/tm/ip`;
  },
  /** The app's store page, offered by the update pages. */
  storePage:
    (env.VITE_STORE_PAGE as string | undefined) ||
    'https://play.google.com/store/apps/details?id=com.ferlane.app',
  /** User ids that see a reduced category menu. */
  restrictedUserIds: ((env.VITE_RESTRICTED_USER_IDS as string | undefined) || '').split(',').filter(Boolean),
  /** Chairman accounts routed to the chairman home. */
  chairmanUserNames: ((env.VITE_CHAIRMAN_USER_NAMES as string | undefined) || 'QKRN001,QKRN521')
    .split(',')
    .filter(Boolean),
  /** Fixed push topic every install subscribes. */
  fixedPushTopic: (env.VITE_FIXED_PUSH_TOPIC as string | undefined) || 'velmora1',
  /** Picture shown where a person has no photo. */
  placeholderPicture:
    (env.VITE_PLACEHOLDER_PICTURE as string | undefined) || '/assets/images/placeholder.png',
  /** Picture of a post's author or a chat member without one of their own. */
  profilePicture:
    (env.VITE_PROFILE_PICTURE as string | undefined) || '/assets/images/default_profile_pic.jpg',
  /** Where uploaded media (a chat group's picture) is served from, ending in "/"; empty: the school server's root. */
  get mediaBaseUrl(): string {
    const url = (env.VITE_MEDIA_BASE_URL as string | undefined) || '';
    return url ? withSlash(url) : '';
  },
  /** Picture of a chat group without one of its own. */
  groupPicture: (env.VITE_GROUP_PICTURE as string | undefined) || '/assets/images/default_group_pic.jpg',
  /** Stock picture of a student without a photo. */
  get studentPlaceholderPicture(): string {
    return (
      (env.VITE_STUDENT_PLACEHOLDER_PICTURE as string | undefined) ||
      `${origin()}/uploads/student_images/no_image.png`
    );
  },
  /** Stock picture of a feedback author or replier without a photo; empty: the one bundled with the app. */
  feedbackAvatarPicture: (env.VITE_FEEDBACK_AVATAR_PICTURE as string | undefined) || '',
  /** The support assistant's own picture; empty: the one bundled with the app. */
  supportAvatarPicture: (env.VITE_SUPPORT_AVATAR_PICTURE as string | undefined) || '',
  /** The user's picture in the support assistant; empty: the one bundled with the app. */
  supportUserAvatarPicture: (env.VITE_SUPPORT_USER_AVATAR_PICTURE as string | undefined) || '',
  /** Background picture of the dashboards. */
  backgroundPicture: (env.VITE_BACKGROUND_PICTURE as string | undefined) || '/assets/images/school.jpg',
  /** Host of the YouTube video thumbnails of the digital library; a path is under the app's own origin. */
  get youtubeThumbnailHost(): string {
    const host = (env.VITE_YOUTUBE_THUMBNAIL_HOST as string | undefined) || 'https://img.youtube.com';
    return new URL(host, origin()).href.replace(/\/$/, '');
  },
  /** Base address of the WhatsApp click-to-chat link. */
  whatsappChatBase: (env.VITE_WHATSAPP_CHAT_BASE as string | undefined) || 'https://wa.me/',
  /**
   * The map background: the address of a MapLibre style (raster or vector tiles, with their
   * attribution), absolute or under the app's own address. Empty: no background, the maps show
   * their pin on a plain ground and say the background is not available. The demo server
   * serves one at "/map/style.json".
   */
  mapStyleUrl: (env.VITE_MAP_STYLE_URL as string | undefined) || '',
  /**
   * How long a write may go with nothing moving (no byte of it going up, no reply coming) before
   * it fails. A page may set `window.ferlaneWriteIdleMs` before the app loads to make it shorter
   * (the browser tests do, to see a stalled upload fail in seconds), never longer.
   */
  get writeIdleMs(): number {
    const shorter = (globalThis as { ferlaneWriteIdleMs?: unknown }).ferlaneWriteIdleMs;
    return typeof shorter === 'number' && shorter > 0 ? Math.min(shorter, WRITE_IDLE_MS) : WRITE_IDLE_MS;
  },
  appVersion: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '1.0.0',
};
