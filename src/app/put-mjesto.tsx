export { PutMjesto as default } from '@/features/put/PutMjesto';
