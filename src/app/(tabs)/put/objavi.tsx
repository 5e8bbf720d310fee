export { Objavi as default } from '@/features/put/Objavi';
