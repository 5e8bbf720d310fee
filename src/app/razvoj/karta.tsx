export { KartaProba as default } from '@/features/razvoj/KartaProba';
