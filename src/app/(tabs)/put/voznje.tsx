export { Voznje as default } from '@/features/put/Voznje';
