export { default } from '@/features/razvoj/KartaProba';
