export { Dobrodoslica as default } from '@/features/ulaz/Dobrodoslica';
