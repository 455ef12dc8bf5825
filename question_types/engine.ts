// What a question type sees of the engine that shows it: the three engines (practice,
// assessment, competition) each provide one, and a type reads its small differences from it.
import type { Component } from "../player/questionnaire";
import type { AvatarSet } from "./chat";

export type EngineKind = "practice" | "assessment" | "competition";

/** The fixed pictures of the exhibit area, as this engine's page addresses them. */
export interface FixedPictures {
  /** The speaker that plays an exhibit sound. */
  speaker: string;
  /** The avatars of a conversation in a choice list's text exhibit. */
  listAvatars: AvatarSet;
}

export interface Engine {
  readonly kind: EngineKind;
  /** The record of the question on screen (`questionaryMap` at `queArrayNumber`). */
  current(): Component | undefined;
  /** Stores a record in the answer map under its `cid`. */
  store(record: Component): void;
  /** The engine's step after an answer: `nextQuestion` (practice, competition) or `sendAnswer`. */
  next(): void;
  /** Called once the question is ready for input. */
  startTimer(): void;
  /** A question's media path as this engine addresses it. */
  mediaPath(path: string): string;
  /** The progress bar's value, 0 to 100 (`curValue`). */
  progressValue(): number;
  /** The fixed pictures: under "media/" in practice, "images/" on the main server's pages. */
  readonly pictures: FixedPictures;
  /** The attempt counter of the current question (`tryAgainCount`). */
  attempts(): number;
}

let active: Engine | undefined;

export function useEngine(e: Engine): void {
  active = e;
}

export function engine(): Engine {
  if (!active) throw new Error("no question engine on this screen");
  return active;
}
