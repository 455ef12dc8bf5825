// The stand-in app's microphone: device recognition answered from a script of qualities, and
// free recordings that keep a file of their own, checked for silence from a script and uploaded
// to the stand-in content server. Every answer comes on a later turn, as the phone app's do.
import type { OfflineJSInterface, SpeechCallbacks } from "../player/host";

export type SpeechOp =
  | "startSpeechRec"
  | "stopSpeechRec"
  | "startSpeechRecToVoiceAPI"
  | "stopSpeechRecToVoiceAPI"
  | "checkSilenceDetactionInFile"
  | "uploadSpeechRecFileToContentServer";

/** The app's microphone script. */
export interface SpeechScript {
  /** The quality of each recognition in turn, then from the start again; "none" gives no result. */
  qualities?: (number | string)[];
  /** The silence verdict of each free recording in turn; after the list every take has sound. */
  silent?: boolean[];
  /** ms before each recognition result (0: the next turn). */
  resultDelayMs?: number;
  /** Where a take is uploaded: the stand-in content server at this address, a reference id made
   *  up at once ("stub", the default), or nowhere, as a phone without a connection ("offline"). */
  upload?: { url: string } | "stub" | "offline";
  /** The file a take keeps when there is no microphone of the desktop's. */
  sampleTake?: string;
}

/** The script of a person trying the screen: it walks through the whole scale. */
export const WALK_THROUGH_SCALE: SpeechScript = {
  qualities: [1, 3, 0, 2, 4, 5],
  silent: [true],
  resultDelayMs: 1000,
  upload: { url: "/content/upload" },
  sampleTake: "/sample_media/sample_take.wav",
};

/** What the panel may change for the next answers. */
export interface SpeechControls {
  /** The next recognition's quality, taking the script's place once. */
  nextQuality?: number | string;
  /** The next take is silent (true) or has sound (false), taking the script's place once. */
  nextSilent?: boolean;
  /** Uploads go nowhere: the app answers as a phone without a connection. */
  uploadsOffline?: boolean;
  /** The next call of this operation throws. */
  failNext?: SpeechOp;
  /** Told of each answer the app gives. */
  onAnswer?: (text: string) => void;
}

type Later = (answer: () => void, ms?: number) => void;

function turn<T>(list: readonly T[] | undefined, index: number): T | undefined {
  return list && list.length > 0 ? list[index % list.length] : undefined;
}

export function speechHost(
  screen: Partial<SpeechCallbacks>,
  record: (op: string, args: unknown[]) => void,
  later: Later,
  script: SpeechScript | undefined,
  controls: SpeechControls = {},
): Pick<OfflineJSInterface, SpeechOp> {
  let recognitions = 0;
  let takes = 0;
  const told = (text: string): void => controls.onAnswer?.(text);
  const call = (op: SpeechOp, args: unknown[]): void => {
    record(op, args);
    if (controls.failNext === op) {
      delete controls.failNext;
      told(`${op} failed`);
      throw new Error(`${op} refused by the stand-in`);
    }
  };

  const sendTake = async (url: string, path: string): Promise<string | undefined> => {
    try {
      const take = script?.sampleTake ? await (await fetch(script.sampleTake)).blob() : new Blob([path]);
      const reply = await fetch(`${url}?name=${encodeURIComponent(path)}`, { method: "POST", body: take });
      if (!reply.ok) return undefined;
      const { referenceId } = (await reply.json()) as { referenceId?: unknown };
      return typeof referenceId === "string" ? referenceId : undefined;
    } catch {
      return undefined;
    }
  };

  return {
    startSpeechRec(...args) {
      call("startSpeechRec", args);
      if (!script) return;
      const [sentence, cid] = args;
      const quality = controls.nextQuality ?? turn(script.qualities, recognitions) ?? 0;
      delete controls.nextQuality;
      recognitions += 1;
      if (quality === "none") return told("recognition: no result");
      later(() => {
        told(`recognition: quality ${String(quality)}`);
        screen.getSpeechRecOP?.(String(quality === 0), sentence, quality, cid);
      }, script.resultDelayMs ?? 0);
    },
    stopSpeechRec: (...args) => call("stopSpeechRec", args),
    startSpeechRecToVoiceAPI: (...args) => {
      call("startSpeechRecToVoiceAPI", args);
      takes += 1;
    },
    stopSpeechRecToVoiceAPI(...args) {
      call("stopSpeechRecToVoiceAPI", args);
      if (!script) return;
      const path = `take-${takes}-${String(args[2])}.wav`;
      later(() => screen.recordingResponse?.(path));
    },
    checkSilenceDetactionInFile(...args) {
      call("checkSilenceDetactionInFile", args);
      if (!script) return;
      const silent = controls.nextSilent ?? script.silent?.[takes - 1] ?? false;
      delete controls.nextSilent;
      later(() => {
        told(silent ? "take: silent" : "take: has sound");
        if (silent) screen.silenceFileDetectedTrue?.(args[0]);
        else screen.silenceFileDetectedFalse?.(args[0]);
      });
    },
    uploadSpeechRecFileToContentServer(...args) {
      call("uploadSpeechRecFileToContentServer", args);
      if (!script) return;
      const path = args[0];
      const answer = (referenceId: string | undefined): void =>
        later(() => {
          told(referenceId ? `upload: ${referenceId}` : "upload: offline");
          if (referenceId) screen.onLineSpeechSuccessCb?.(referenceId);
          else screen.offLineSpeechSuccessCb?.(`offline:${path}`);
        });
      const upload = controls.uploadsOffline ? "offline" : (script.upload ?? "stub");
      if (upload === "offline") answer(undefined);
      else if (upload === "stub") answer(`ref-${takes}`);
      else void sendTake(upload.url, path).then(answer);
    },
  };
}
