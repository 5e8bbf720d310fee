export { KartaEkipeEkran as default } from '@/features/ekipa/KartaEkipeEkran';
