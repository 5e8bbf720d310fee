export { Ime as default } from '@/features/ulaz/Ime';
