export { KitProba as default } from '@/features/razvoj/KitProba';
