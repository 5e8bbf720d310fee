export { UrediRutu as default } from '@/features/postavljanje/UrediRutu';
