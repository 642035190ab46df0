/**
 * Types the plain JavaScript version stamper for its TypeScript callers; bad input throws, never
 * returning null.
 */
export function versionCode(version: string): number;
export function stampGradle(text: string, version: string): string;
export function stampPbxproj(text: string, version: string): string;
export const NATIVE_VERSION_FILES: { gradle: string; pbxproj: string };
export function stampNativeVersions(root: string): void;
