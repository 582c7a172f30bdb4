// `npm run deploy:headers`: writes deploy/caddy/headers.caddy from deploy/securityHeaders.ts.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { caddyHeaders } from '../deploy/caddyHeaders';

export const CADDY_HEADERS_FILE = join(__dirname, '..', 'deploy', 'caddy', 'headers.caddy');

if (process.argv[1] && /deploy-headers\.ts$/.test(process.argv[1])) {
  writeFileSync(CADDY_HEADERS_FILE, caddyHeaders());
  console.log(`wrote ${CADDY_HEADERS_FILE}`);
}
