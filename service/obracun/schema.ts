// The obracun area's tables.
export {};
