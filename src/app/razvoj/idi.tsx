export { Idi as default } from '@/features/razvoj/Idi';
