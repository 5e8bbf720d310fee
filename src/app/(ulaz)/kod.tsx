export { Kod as default } from '@/features/ulaz/Kod';
