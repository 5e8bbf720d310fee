export { Uvjeti as default } from '@/features/ulaz/Uvjeti';
