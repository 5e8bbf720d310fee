export { Pravila as default } from '@/features/ekipa/Pravila';
