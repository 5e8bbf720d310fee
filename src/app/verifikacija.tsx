export { Verifikacija as default } from '@/features/profil/Verifikacija';
