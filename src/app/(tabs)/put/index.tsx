export { Trazi as default } from '@/features/put/Trazi';
