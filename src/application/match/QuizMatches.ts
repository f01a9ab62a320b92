/**
 * The cards that became a match on their quiz question. The question is answered on a screen of its own,
 * while the game may already have dealt the card again; the game hears of each match here.
 */
export class QuizMatches {
  private readonly _listeners = new Set<(cardId: number) => void>();

  matched(cardId: number): void {
    for (const listener of [...this._listeners]) listener(cardId);
  }

  /** Answers the unsubscribe. */
  listen(listener: (cardId: number) => void): () => void {
    this._listeners.add(listener);
    return () => void this._listeners.delete(listener);
  }
}
