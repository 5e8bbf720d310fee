export { DanasScreen as default } from '@/features/dan/DanasScreen';
