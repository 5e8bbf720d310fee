export { Cekamo as default } from '@/features/ekipa/Cekamo';
