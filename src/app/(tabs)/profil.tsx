export { Profil as default } from '@/features/profil/Profil';
