/**
 * An app picture ("assets/images/…") under the app's own base address. A relative path would be
 * read under the page's route (/campus/mess/assets/…) and miss.
 */
export const appAsset = (path: string): string => `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
