export { Odsutan as default } from '@/features/dan/Odsutan';
