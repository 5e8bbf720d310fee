export { PutRazgovor as default } from '@/features/put/PutRazgovor';
