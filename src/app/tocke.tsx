export { Tocke as default } from '@/features/ekipa/Tocke';
