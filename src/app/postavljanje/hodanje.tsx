export { Hodanje as default } from '@/features/postavljanje/Hodanje';
