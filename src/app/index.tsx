import { Gate } from '@/session';

// most starts with a stored session end on the today screen: its code is fetched while the gate asks
const pripremi = () => void import('@/features/dan/DanasScreen').catch(() => undefined);

export default function Pocetak() {
  return <Gate pripremi={pripremi} />;
}
