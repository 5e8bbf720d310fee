export { NemaStranice as default } from '@/session';
