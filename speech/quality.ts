// The quality scale: what a spoken answer's quality (0 best to 5) gives in marks, in the stored
// quality text and on the result line. One table for every screen that scores speech.

export interface QualityRow {
  /** The `quality` text stored in the answer record. */
  quality: string | null;
  marks: 0 | 1;
  /** The result line's feedback and its colour. */
  feedback: string;
  colour: "green" | "orange" | "brown";
  /** The microphone is finished at once (no second attempt). */
  finishes: boolean;
}

const TRY_AGAIN = "Not Quite !! Try again";

export const QUALITY_SCALE: readonly QualityRow[] = [
  { quality: "Very good", marks: 1, feedback: "Correct answer!", colour: "green", finishes: true },
  { quality: "Good", marks: 1, feedback: "Almost there", colour: "orange", finishes: false },
  { quality: "Poor", marks: 0, feedback: TRY_AGAIN, colour: "brown", finishes: false },
  { quality: "Poor", marks: 0, feedback: TRY_AGAIN, colour: "brown", finishes: false },
  { quality: null, marks: 0, feedback: "Did n't get that!! Try again", colour: "brown", finishes: false },
  { quality: null, marks: 0, feedback: "Your phone does not support this feature", colour: "brown", finishes: false },
];

/** The row of `quality`, compared as a number exactly: a text or a fraction matches no row. */
export function qualityRow(quality: unknown): QualityRow | undefined {
  return typeof quality === "number" && Number.isInteger(quality) ? QUALITY_SCALE[quality] : undefined;
}

/** What the assessment stores for a scored recording. */
export interface AssessmentScore {
  marks: 0 | 1;
  quality: string | null;
}

/**
 * The assessment's copy of the scale: a quality on the scale gives the row's marks and quality
 * text; any other (or none) gives `marks` 1 exactly when the recognised text is the expected
 * sentence as it stands (case, blanks and punctuation count), and `quality` null.
 */
export function assessmentScore(quality: number | undefined, recognition: string, expected: string | null | undefined): AssessmentScore {
  const row = qualityRow(quality);
  if (row) return { marks: row.marks, quality: row.quality };
  return { marks: typeof expected === "string" && recognition === expected ? 1 : 0, quality: null };
}
