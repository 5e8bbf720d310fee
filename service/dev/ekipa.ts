import { Hono } from 'hono';

import type { Env } from '../core/context';

export function ekipaDevRoutes(): Hono<Env> {
  return new Hono<Env>();
}
