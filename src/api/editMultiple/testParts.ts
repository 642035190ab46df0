import type { LoggedRequest } from '../../../demo-server/server';

/** The parts of a logged request as "name=value", files as "name=@filename", in arrival order. */
export function partsOf(r: LoggedRequest): string[] {
  return r.parts.map((p) => (p.filename !== undefined ? `${p.name}=@${p.filename}` : `${p.name}=${p.value}`));
}

/** The five replies every failure convention is tried against. */
export const ODD_REPLIES = {
  created: (body: unknown) => ({ status: 201, body }),
  notFound: { status: 404, contentType: 'text/html', body: '<html><body>Not found</body></html>' },
  serverError: { status: 500, body: { status: 500, message: 'Server error' } },
  html: { status: 200, contentType: 'text/html', body: '<html><body>Maintenance</body></html>' },
  malformed: { status: 200, contentType: 'application/json', body: '{"status": 200, "data": [' },
};
