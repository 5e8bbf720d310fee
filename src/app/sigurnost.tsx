export { Sigurnost as default } from '@/features/profil/Sigurnost';
