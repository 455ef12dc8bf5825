// The one dispatcher every engine calls: resets the controls, looks the type up, calls its
// display with the type's answer operation, then binds Skip; each engine passes its differences.
import { moveFocus } from "./a11y";
import { setControl, type Action } from "./controls";
import { byId } from "./dom";
import type { Component } from "./questionnaire";
import type { AnswerOp } from "../question_types/engine";
import type { TypeEntry, TypeTable } from "../question_types/registry";

export interface DispatchPolicy {
  /** The types this engine knows. */
  types: TypeTable;
  /** Runs before the lookup (practice and competition reset the main controls; the assessment
   *  resets none). */
  reset?: () => void;
  /** The type keys this engine draws; absent, every key of the table. */
  drawn?: readonly string[];
  /** A component this engine does not draw (`entry` when the table knows its type); absent,
   *  it is logged and nothing is drawn. */
  notDrawn?: (component: Component, entry: TypeEntry | undefined) => void;
  /** The answer operation handed to the display; absent, the type's own (the assessment and
   *  competition hand the scenario page `nextQuestion`). */
  answer?: (component: Component, entry: TypeEntry) => AnswerOp;
  /** Skip's action after the display; `false` leaves Skip alone. Absent: the answer operation
   *  with "skip", the scenario page's without argument. */
  skip?: false | ((component: Component, answer: AnswerOp) => Action);
}

/** Skip's usual action: the answer operation with "skip"; the scenario page's takes none. */
export function skipToAnswer(component: Component, answer: AnswerOp): Action {
  return component.type === "hidden" ? () => answer() : () => answer("skip");
}

export function dispatch(component: Component, policy: DispatchPolicy): void {
  policy.reset?.();
  const entry = policy.types.entry(component.type);
  if (!entry || (policy.drawn && !policy.drawn.includes(component.type))) {
    if (policy.notDrawn) policy.notDrawn(component, entry);
    else console.log(`question type ${component.type} is not known`);
    return;
  }
  const answer = policy.answer ? policy.answer(component, entry) : policy.types.op(entry);
  entry.display(component, answer);
  if (policy.skip !== false) setControl("skip", { action: (policy.skip ?? skipToAnswer)(component, answer) });
  // A new question: keyboard and screen reader go on at its start, not at the control pressed
  // last (Next is hidden by now, Continue would skip the question).
  const area = byId("qid");
  if (!area?.contains(document.activeElement)) moveFocus(area);
}
