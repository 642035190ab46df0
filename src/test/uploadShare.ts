import { onTestFinished, vi } from 'vitest';

/**
 * jsdom's XMLHttpRequest sends a body without telling how far it has gone. For the rest of the
 * test, every upload through it first reports `share` of its body sent, as a browser does on
 * the way, and then goes as usual.
 */
export function uploadsReportShare(share: number) {
  const send = XMLHttpRequest.prototype.send;
  const spy = vi.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(function (
    this: XMLHttpRequest,
    body?: Document | XMLHttpRequestBodyInit | null,
  ) {
    const total = 1000;
    this.upload.dispatchEvent(
      new ProgressEvent('progress', { lengthComputable: true, loaded: share * total, total }),
    );
    send.call(this, body);
  });
  onTestFinished(() => spy.mockRestore());
  return spy;
}
