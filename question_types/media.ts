// Media addresses of a question: its paths as the engine addresses them, never a script.
import { engine } from "./engine";
import { isScriptAddress } from "../player/element_names";

/** The address of a question's media `path`, or undefined (logged) when it names a script. */
export function mediaAddress(path: string): string | undefined {
  const address = engine().mediaPath(path);
  if (isScriptAddress(address)) {
    console.log(`media address refused: ${address}`);
    return undefined;
  }
  return address;
}
