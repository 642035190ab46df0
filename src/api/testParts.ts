import type { LoggedRequest } from '../../demo-server/server';

/** The parts of a logged request as "name=value" ("name=@file" for files), in arrival order. */
export function partsOf(r: LoggedRequest): string[] {
  return r.parts.map((p) => (p.filename !== undefined ? `${p.name}=@${p.filename}` : `${p.name}=${p.value}`));
}
