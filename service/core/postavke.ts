import path from 'node:path';

import { z } from 'zod';

import { fixedCode, readFlags, type Flags } from './flags';

/** The repo's own folder, so the default data folder does not move with the working directory. */
const KORIJEN = path.resolve(__dirname, '..', '..');

const okolina = z.object({
  TANDEMO_DATA: z.string().trim().min(1).optional(),
  DATABASE_URL: z
    .string()
    .trim()
    .regex(/^postgres(ql)?:\/\//, 'DATABASE_URL must be a postgres:// address')
    .optional()
    .or(z.literal('').transform(() => undefined)),
  TANDEMO_KOD: z.string().optional(),
});

export type Postavke = Flags & {
  /** Where the database is: a PostgreSQL server, or the embedded one's data folder. */
  baza: { url: string } | { mapa: string };
  codeGen: (() => string) | undefined;
};

/** Reads the command line and the environment once; a wrong value throws with a message for a person. */
export function procitajPostavke(argv: readonly string[], env: NodeJS.ProcessEnv): Postavke {
  const flags = readFlags(argv);
  const o = okolina.safeParse(env);
  if (!o.success) throw new Error(o.error.issues[0]?.message ?? 'invalid environment');
  const { TANDEMO_DATA, DATABASE_URL, TANDEMO_KOD } = o.data;
  return {
    ...flags,
    baza: DATABASE_URL
      ? { url: DATABASE_URL }
      : { mapa: path.resolve(TANDEMO_DATA ?? path.join(KORIJEN, '.tandemo')) },
    codeGen: fixedCode(TANDEMO_KOD),
  };
}

/** A data folder or a server address with its password left out, fit for the log. */
export function opisBaze(baza: Postavke['baza']): string {
  if ('mapa' in baza) return `embedded PostgreSQL in ${baza.mapa}`;
  const u = new URL(baza.url);
  u.password = '';
  return `PostgreSQL at ${u.host}${u.pathname}`;
}
