export { UlogaScreen as default } from '@/features/postavljanje/UlogaScreen';
