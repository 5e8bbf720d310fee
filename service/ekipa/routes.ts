import { Hono } from 'hono';

import type { Env } from '../core/context';

export function ekipaRoutes(): Hono<Env> {
  return new Hono<Env>();
}
