import { expect, test } from "vitest";
import { substringReading, splittingReading } from "./descriptor";
import { chatConversion, gapBoxes, GAP_BOX } from "./rules";

test.each([
  ["Say _Blank_ and _______ now", `Say ${GAP_BOX} and ${GAP_BOX} now`],
  ["_blank_ _BLANK_", `${GAP_BOX} ${GAP_BOX}`],
  ["fourteen ______________", `fourteen ${GAP_BOX}${GAP_BOX}`],
  ["six ______ stay", "six ______ stay"],
  ["no gaps", "no gaps"],
])("gap boxes in %s", (text, expected) => expect(gapBoxes(text)).toBe(expected));

test("chat conversion replaces the speaker names everywhere", () => {
  expect(chatConversion('<div class="chat_left">chat_right</div>')).toBe('<div class="bubble me">bubble you</div>');
});

test.each([
  ["kind=image;path=a.png", { kind: "image", value: "a.png" }, { kind: "image", value: "a.png" }],
  ["exhibit=image;path=a.png;", { kind: "image", value: "a.png" }, { kind: "image", value: "a.png" }],
  ['exhibit=text;value=<b class="x">a;b</b>;', { kind: "text", value: '<b class="x">a;b</b>' }, { kind: "text", value: "<b class" }],
  ["exhibit=image", undefined, undefined],
  ["kind=image;path=no-marker.png", undefined, undefined],
  ["", undefined, undefined],
])("descriptor %s", (descriptor, substring, splitting) => {
  const withMarker = descriptor.replace("kind=image;path=a.png", "exhibit=image;path=a.png");
  expect(substringReading(withMarker)).toEqual(substring);
  expect(splittingReading(withMarker)).toEqual(splitting);
});
