import { preloadFonts } from '@/platform/fonts';
import { FONT_FILES } from '../ui-theme';
import { readSessionUser } from '@/session/sessionStorage';
import { runVersionGate, type UpdateLevel } from './versionGate';

// The version gate, the fonts and the stored session need no screen: the entry starts them as
// soon as the bundle has run, and the first mounts take the answers instead of asking only then.

let earlyAnswer: Promise<UpdateLevel> | undefined;
let earlySession: { settled: boolean; found?: boolean } | undefined;

export function startEarly(): void {
  earlyAnswer = runVersionGate();
  preloadFonts(FONT_FILES);
  const session: { settled: boolean; found?: boolean } = { settled: false };
  earlySession = session;
  readSessionUser().then(
    (user) => Object.assign(session, { settled: true, found: user !== undefined }),
    () => undefined,
  );
}

/** The version gate's answer: the one started early, taken once; else a call of its own. */
export function versionGateAnswer(): Promise<UpdateLevel> {
  const answer = earlyAnswer ?? runVersionGate();
  earlyAnswer = undefined;
  return answer;
}

/** True when the session read started early has come and found no session; taken once. */
export function takeEarlyNoSession(): boolean {
  const noSession = earlySession?.settled === true && !earlySession.found;
  earlySession = undefined;
  return noSession;
}
