export { Povratak as default } from '@/features/postavljanje/Povratak';
