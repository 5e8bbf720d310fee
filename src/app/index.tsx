export { Gate as default } from '@/session';
