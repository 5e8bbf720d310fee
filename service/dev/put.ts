import { Hono } from 'hono';

import type { Env } from '../core/context';

export function putDevRoutes(): Hono<Env> {
  return new Hono<Env>();
}
