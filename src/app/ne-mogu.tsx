export { NeMoguScreen as default } from '@/features/dan/NeMoguScreen';
