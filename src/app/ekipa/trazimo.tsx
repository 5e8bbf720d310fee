export { Trazimo as default } from '@/features/ekipa/Trazimo';
