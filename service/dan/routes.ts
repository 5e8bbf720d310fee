import { Hono } from 'hono';

import type { Env } from '../core/context';

export function danRoutes(): Hono<Env> {
  return new Hono<Env>();
}
