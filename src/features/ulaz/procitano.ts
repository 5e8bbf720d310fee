import { napraviSlot } from '@/util/slot';

/**
 * Whether the terms were read to the end in this run of the app. Only the terms screen's
 * confirmation sets it; it is never stored, so after a restart the terms are read again.
 */
export const procitano = napraviSlot(() => ({ uvjeti: false }));
