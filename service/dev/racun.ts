import { Hono } from 'hono';

import type { Env } from '../core/context';

export function racunDevRoutes(): Hono<Env> {
  return new Hono<Env>();
}
