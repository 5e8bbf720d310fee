/** What push registration needs from the platform's notifications facility. */
export type Obavijesti = {
  /** Creates or updates a high-importance channel (Android; elsewhere nothing to do). */
  postaviKanal(id: string, naziv: string): Promise<void>;
  dopustenjeDano(): Promise<boolean>;
  /** Asks the user; resolves with whether permission is granted afterwards. */
  zatraziDopustenje(): Promise<boolean>;
  /** The device push token as text. */
  tokenUredaja(): Promise<string>;
};
