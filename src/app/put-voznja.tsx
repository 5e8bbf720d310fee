export { PutVoznja as default } from '@/features/put/PutVoznja';
