export { Potvrda as default } from '@/features/obracun/Potvrda';
