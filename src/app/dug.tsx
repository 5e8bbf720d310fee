export { Dug as default } from '@/features/obracun/Dug';
