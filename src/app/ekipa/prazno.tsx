export { Prazno as default } from '@/features/ekipa/Prazno';
