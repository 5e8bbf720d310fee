// The dan area's tables.
export {};
