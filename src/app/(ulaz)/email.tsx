export { Email as default } from '@/features/ulaz/Email';
