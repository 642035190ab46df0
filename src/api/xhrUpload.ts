/**
 * A request sent through XMLHttpRequest, for bodies whose sending is watched: `fetch` reports
 * nothing while a body goes up, XMLHttpRequest's upload events do. It answers as `fetch` would (a
 * Response, a TypeError for no connection, an AbortError once aborted), so the request recipe
 * reads its reply the same way. `onMoved` hears every sign of life: a share of the body gone up,
 * the reply's head, a part of its body.
 */
export function xhrFetch(
  url: string,
  init: { method: string; headers: Record<string, string>; body?: BodyInit; signal: AbortSignal },
  onUploadProgress?: (sent: number, total: number) => void,
  onMoved?: () => void,
): Promise<Response> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(init.method, url);
    for (const [k, v] of Object.entries(init.headers)) xhr.setRequestHeader(k, v);
    xhr.upload.onprogress = (e) => {
      onMoved?.();
      if (e.lengthComputable) onUploadProgress?.(e.loaded, e.total);
    };
    xhr.onprogress = () => onMoved?.();
    xhr.onreadystatechange = () => {
      if (xhr.readyState === XMLHttpRequest.HEADERS_RECEIVED) onMoved?.();
    };
    xhr.onload = () => {
      // Statuses that carry no body cannot be given one.
      const empty = [101, 204, 205, 304].includes(xhr.status);
      const type = xhr.getResponseHeader('content-type');
      resolve(
        new Response(empty ? null : xhr.responseText, {
          status: xhr.status,
          headers: type ? { 'content-type': type } : {},
        }),
      );
    };
    xhr.onerror = () => reject(new TypeError('Failed to fetch'));
    xhr.ontimeout = xhr.onerror;
    xhr.onabort = () => reject(new DOMException('The upload was stopped', 'AbortError'));
    if (init.signal.aborted) return xhr.abort();
    init.signal.addEventListener('abort', () => xhr.abort(), { once: true });
    xhr.send(init.body as XMLHttpRequestBodyInit | null | undefined);
  });
}
