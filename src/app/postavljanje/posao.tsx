export { Posao as default } from '@/features/postavljanje/Posao';
