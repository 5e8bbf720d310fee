// The schemas of the service's answers, for checks outside the calls, such as the service's contract
// test: `provjeri(JaShema, v)` answers the record as a call would keep it, or the path of the member
// that fails.
export { provjeri, type Izlaz, type Provjera, type Shema } from '../shema';
export * from './common';
export * from './ja';
export * from './ekipa';
export * from './dan';
export * from './obracun';
export * from './put';
