// the framework's own list of routes is no page for users
export { NemaStranice as default } from '@/session';
