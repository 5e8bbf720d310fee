export { Auto as default } from '@/features/postavljanje/Auto';
