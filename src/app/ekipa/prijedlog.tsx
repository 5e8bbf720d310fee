/*
 * Hands kasnije a dynamic import, so this route has no static import of the proposal screen.
 */
import { kasnije } from '@/session';

export default kasnije(async () => (await import('@/features/ekipa/Prijedlog')).Prijedlog);
