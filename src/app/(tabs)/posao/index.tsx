/*
 * Hands kasnije a dynamic import, so this route has no static import of the today screen.
 */
import { kasnije } from '@/session';

export default kasnije(async () => (await import('@/features/dan/DanasScreen')).DanasScreen);
