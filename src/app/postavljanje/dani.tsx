export { Dani as default } from '@/features/postavljanje/Dani';
