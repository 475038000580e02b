/** Reads a text aloud; the host's question displays and the poker club use it. */
export abstract class SpeakerService {
  /** Completes when the text has been spoken, or after 3 s when speech is off. */
  abstract askQuestion(text: string): Promise<void>;

  /** Cuts off what is being read (a page that closes); a wait for it then ends at its time limit. */
  stop(): void {}
}
