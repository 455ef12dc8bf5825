// One hand-over per question: a second tap while the answer is on its way must not send it again.

export interface Handover {
  /** An answer is on its way and not yet answered. */
  readonly pending: boolean;
  /** Takes the hand-over; false (logged) while one is on its way. */
  begin(): boolean;
  /** The hand-over failed or was answered: the next may go. */
  end(): void;
}

/** `busy` is the log line of a refused second hand-over. */
export function oneHandover(busy = "submission already with the app"): Handover {
  let pending = false;
  return {
    get pending() {
      return pending;
    },
    begin() {
      if (pending) {
        console.log(busy);
        return false;
      }
      pending = true;
      return true;
    },
    end() {
      pending = false;
    },
  };
}
