/*
 * Points drizzle-kit's generated migrations at the folder otvoriBazu applies them from.
 */
import { defineConfig } from 'drizzle-kit';

export default defineConfig({
  dialect: 'postgresql',
  schema: './service/db/schema.ts',
  out: './service/db/migracije',
});
