export { Dolazak as default } from '@/features/postavljanje/Dolazak';
