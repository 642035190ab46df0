const ID = /^[_\-a-zA-Z0-9]{11}$/;

/** The video id of a YouTube link (watch, short, embed, shorts or bare id), or null. */
export function youtubeIdOf(link: string): string | null {
  const text = link.trim();
  if (ID.test(text)) return text;
  let u: URL;
  try {
    u = new URL(text);
  } catch {
    return null;
  }
  if (u.protocol !== 'https:' && u.protocol !== 'http:') return null;
  const host = u.hostname.replace(/^(www\.|m\.|music\.)/, '');
  let id: string | null = null;
  if (host === 'youtu.be') id = u.pathname.split('/')[1] ?? null;
  else if (host === 'youtube.com' || host === 'youtube-nocookie.com') {
    if (u.pathname === '/watch') id = u.searchParams.get('v');
    else {
      const m = /^\/(?:embed|shorts|live|v)\/([^/]+)/.exec(u.pathname);
      id = m?.[1] ?? null;
    }
  }
  return id && ID.test(id) ? id : null;
}

/** The embedded player's address: starts at once from 0 s, English captions preferred. */
export function youtubeEmbedUrl(id: string): string {
  const q = new URLSearchParams({
    autoplay: '1',
    start: '0',
    cc_lang_pref: 'en',
    hl: 'en',
    playsinline: '1',
  });
  return `https://www.youtube-nocookie.com/embed/${encodeURIComponent(id)}?${q}`;
}
