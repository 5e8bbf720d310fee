export { Rezultati as default } from '@/features/put/Rezultati';
