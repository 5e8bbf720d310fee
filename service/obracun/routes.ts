import { Hono } from 'hono';

import type { Env } from '../core/context';

export function obracunRoutes(): Hono<Env> {
  return new Hono<Env>();
}
