export { ObracunScreen as default } from '@/features/obracun/ObracunScreen';
