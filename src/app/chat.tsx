export { Chat as default } from '@/features/dan/Chat';
