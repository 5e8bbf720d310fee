import { Hono } from 'hono';

import type { Env } from '../core/context';

export function putRoutes(): Hono<Env> {
  return new Hono<Env>();
}
