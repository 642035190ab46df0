/** Holds a cancel handle for a screen's feed requests; nothing is sent through it. */
export class PostFeedAPI {
  readonly cancelToken = new AbortController();
}
