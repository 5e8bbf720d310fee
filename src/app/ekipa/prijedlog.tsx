export { Prijedlog as default } from '@/features/ekipa/Prijedlog';
