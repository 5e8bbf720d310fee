export { TockaNova as default } from '@/features/ekipa/TockaNova';
