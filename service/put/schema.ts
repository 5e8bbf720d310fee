// The put area's tables.
export {};
