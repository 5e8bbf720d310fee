export { Dom as default } from '@/features/postavljanje/Dom';
