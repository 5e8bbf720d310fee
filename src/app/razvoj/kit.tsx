export { default } from '@/features/razvoj/KitProba';
