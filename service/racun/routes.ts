import { Hono } from 'hono';

import type { Env } from '../core/context';

export function racunRoutes(): Hono<Env> {
  return new Hono<Env>();
}
