// The types the competition knows: four it draws, and those it passes over, for which it only
// binds Skip. Imported one by one, so the script carries none of the other types' displays.
import type { AnswerOp } from "../question_types/engine";
import { exhibitListAns, exhibitListDisplay } from "../question_types/exhibit_list";
import { exhibitFillGapAns } from "../question_types/fillgap";
import { exhibitTaAns } from "../question_types/exhibit_ta";
import { exhibitTextFieldAns } from "../question_types/exhibit_tf";
import { hiddenAns, hiddenDisplay } from "../question_types/hidden";
import { markedListAns, markedListDisplay } from "../question_types/marked_list";
import { pronunciationTfAns } from "../question_types/pronunciation_tf";
import type { AnswerOpName, TypeEntry, TypeTable } from "../question_types/registry";
import { exhibitReorderAns } from "../question_types/reorder";
import { selectAns, selectDisplay } from "../question_types/select";
import { speechExhibitTextFieldAns } from "../question_types/speech_exh_tf";
import { FreeTextAreaSpeechAns } from "../question_types/speech_fta";
import { textfieldAns } from "../question_types/textfield";

const SHOWN: Readonly<Record<string, TypeEntry>> = {
  select: { display: selectDisplay, answer: "selectAns" },
  hidden: { display: hiddenDisplay, answer: "hiddenAns" },
  exhibit_list: { display: exhibitListDisplay, answer: "exhibitListAns" },
  marked_list: { display: markedListDisplay, answer: "markedListAns" },
};

const SHOWN_OPS: Partial<Record<AnswerOpName, AnswerOp>> = { selectAns, hiddenAns, exhibitListAns, markedListAns };

export const COMPETITION_TYPES: TypeTable = {
  entry: (typeKey) => (Object.prototype.hasOwnProperty.call(SHOWN, typeKey) ? SHOWN[typeKey] : undefined),
  op: (entry) => SHOWN_OPS[entry.answer] ?? (() => undefined),
};

/** The type keys passed over, with the answer operation Skip calls for each (the others hold the game). */
export const PASSED_OVER: Readonly<Record<string, AnswerOp>> = {
  textfield: textfieldAns,
  exhibit_ta: exhibitTaAns,
  pronunciation_tf: pronunciationTfAns,
  exhibit_fillgap: exhibitFillGapAns,
  exhibit_reorder: exhibitReorderAns,
  exhibit_tf: exhibitTextFieldAns,
  speech_exh_tf: speechExhibitTextFieldAns,
  speech_ex_list: speechExhibitTextFieldAns,
  speech_fta: FreeTextAreaSpeechAns,
};
