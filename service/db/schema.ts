// Every table of the service, so that one set of migrations covers them all.
export * from '../core/schema';
export * from '../racun/schema';
export * from '../ruta/schema';
export * from '../ekipa/schema';
export * from '../dan/schema';
export * from '../obracun/schema';
export * from '../put/schema';
