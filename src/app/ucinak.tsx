export { UcinakScreen as default } from '@/features/obracun/UcinakScreen';
