import { preloadFonts } from '../platform/fonts';
import { FONT_FILES } from '../ui-theme';
import { runVersionGate, type UpdateLevel } from './versionGate';

// The version gate and the fonts need no screen: the entry starts them as soon as the bundle
// has run, and `App` takes the answer when it mounts, instead of asking only then.

let earlyAnswer: Promise<UpdateLevel> | undefined;

export function startEarly(): void {
  earlyAnswer = runVersionGate();
  preloadFonts(FONT_FILES);
}

/** The version gate's answer: the one started early, taken once; else a call of its own. */
export function versionGateAnswer(): Promise<UpdateLevel> {
  const answer = earlyAnswer ?? runVersionGate();
  earlyAnswer = undefined;
  return answer;
}
