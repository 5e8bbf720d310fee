export { Ekipa as default } from '@/features/ekipa/Ekipa';
