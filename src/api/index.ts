// The one import surface of the service client.
export * from './transport';
export { num, query, seg, val } from './url';
export * from './auth';
export * from './ruta';
export * from './ekipa';
export * from './voznja';
export * from './obracun';
export * from './put';
export type * from './records/common';
export type * from './records/ja';
export type * from './records/ekipa';
export type * from './records/dan';
export type * from './records/obracun';
export type * from './records/put';
export * from './records/putStanja';
