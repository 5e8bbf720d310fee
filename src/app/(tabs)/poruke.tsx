export { Poruke as default } from '@/features/dan/Poruke';
