export { Racun as default } from '@/features/ulaz/Racun';
