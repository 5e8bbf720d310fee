import type { Prazno } from '@/api';
import { napraviSlot } from '@/util/slot';

/** The empty-corridor report of the latest search, handed from the search screen to the empty-corridor one. */
export const zadnjePrazno = napraviSlot<Prazno | null>(() => null);
