/** The today screen's action runner: runs a call, shows its failure, and reloads the day either way. */
export type Act = (operacija: () => Promise<unknown>) => void;
