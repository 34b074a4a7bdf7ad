import { preloadFonts } from '../platform/fonts';
import { FONT_FILES } from '../ui-theme';
import { deviceLanguage, type Language, setLanguageAsync } from './language';
import { runVersionGate, type UpdateLevel } from './versionGate';

// The version gate, the language and the fonts need no screen: the entry starts them as soon as
// the bundle runs, and `App` takes the answers when it mounts, instead of asking only then.

interface Early<T> {
  answer: Promise<T>;
  /** Set once the answer has come. */
  settled?: { value: T };
}

const early = <T>(answer: Promise<T>): Early<T> => {
  const started: Early<T> = { answer };
  answer.then(
    (value) => {
      started.settled = { value };
    },
    () => undefined,
  );
  return started;
};

let earlyVersion: Early<UpdateLevel> | undefined;
let earlyLanguage: Early<Language> | undefined;

export function startEarly(): void {
  earlyVersion = early(runVersionGate());
  earlyLanguage = early(setLanguageAsync(deviceLanguage()));
  preloadFonts(FONT_FILES);
}

/** The version gate's answer: the one started early, taken once; else a call of its own. */
export function versionGateAnswer(): Promise<UpdateLevel> {
  const answer = earlyVersion?.answer ?? runVersionGate();
  earlyVersion = undefined;
  return answer;
}

/** The settled interface language: the one started early, taken once; else settled anew. */
export function languageAnswer(): Promise<Language> {
  const answer = earlyLanguage?.answer ?? setLanguageAsync(deviceLanguage());
  earlyLanguage = undefined;
  return answer;
}

/** The update level when the early gate and language have both come and are not taken yet. */
export function settledEarlyUpdateLevel(): UpdateLevel | undefined {
  return earlyLanguage?.settled ? earlyVersion?.settled?.value : undefined;
}
