export { Tjedan as default } from '@/features/dan/Tjedan';
