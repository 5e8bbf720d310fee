import { Hono } from 'hono';

import type { Env } from '../core/context';

export function rutaRoutes(): Hono<Env> {
  return new Hono<Env>();
}
