/*
 * Hands kasnije a dynamic import, so this route has no static import of the ride screen.
 */
import { kasnije } from '@/session';

export default kasnije(async () => (await import('@/features/put/PutVoznja')).PutVoznja);
