// Accessibility audit of a screen's current state with axe-core, injected into the page. Serious
// and critical findings fail a test; colour contrast is only reported, since the screens' colours
// are fixed by design.
import { createRequire } from "node:module";
import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import type { AxeResults, Result } from "axe-core";

const axeSource = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

export interface Finding {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

export interface Audit {
  /** Serious and critical findings, colour contrast apart. */
  failures: Finding[];
  /** Colour-contrast findings, reported only: too low, or not measurable (text over a
   *  translucent layer or a picture) and so to be judged by eye. */
  contrast: Finding[];
}

function finding(v: Result): Finding {
  return { id: v.id, impact: v.impact ?? "", help: v.help, targets: v.nodes.map((n) => n.target.join(" ")) };
}

export async function audit(page: Page): Promise<Audit> {
  if (!(await page.evaluate(() => "axe" in window))) await page.addScriptTag({ content: axeSource });
  const results = await page.evaluate(
    () => (window as unknown as { axe: { run(o: object): Promise<AxeResults> } }).axe.run({ resultTypes: ["violations", "incomplete"] }),
  );
  const findings = results.violations.map(finding);
  return {
    failures: findings.filter((f) => f.id !== "color-contrast" && (f.impact === "serious" || f.impact === "critical")),
    contrast: [...findings, ...results.incomplete.map((v) => ({ ...finding(v), impact: "to judge by eye" }))].filter(
      (f) => f.id === "color-contrast",
    ),
  };
}

/** Contrast ratio of text and background of each element `selector` finds, measured from the
 *  computed colours (axe passes over labels of disabled inputs, such as a checked question's). */
export async function contrastOf(page: Page, selector: string): Promise<Finding[]> {
  const measured = await page.locator(selector).evaluateAll((els) => {
    const luminance = (css: string): number => {
      const [r = 0, g = 0, b = 0] = (css.match(/\d+(\.\d+)?/g) ?? []).map(Number);
      const lin = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    return els.map((el) => {
      const style = getComputedStyle(el);
      const [a, b] = [luminance(style.color), luminance(style.backgroundColor)].sort((x, y) => y - x);
      return { text: (el.textContent ?? "").trim(), ratio: ((a ?? 0) + 0.05) / ((b ?? 0) + 0.05) };
    });
  });
  return measured
    .filter((m) => m.ratio < 4.5)
    .map((m) => ({ id: "color-contrast", impact: `measured ${m.ratio.toFixed(2)}:1`, help: "contrast below 4.5:1", targets: [m.text] }));
}
