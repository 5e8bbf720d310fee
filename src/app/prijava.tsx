export { Prijava as default } from '@/features/profil/Prijava';
