export { SessionProvider, useSession, type Session } from './SessionProvider';
export { registerPush, unregisterPush } from './push';
export { Gate } from './Gate';
export { AppRoot } from './AppRoot';
export { odrediCilj, type Cilj } from './cilj';
export { Cuvar } from './Cuvar';
export { NemaStranice } from './NemaStranice';
export { kasnije } from './kasnije';
export { Granica, uGranici } from './Granica';
