import { isNativeApp } from './native';

/**
 * Whether there is a speech engine at all: the phone apps always carry one; a browser without the
 * Web Speech API has none, and the app then offers no Listen control. Apart from `speech.ts` so
 * that the reading screen can ask without loading the engine's code.
 */
export function speechEnginePresent(): boolean {
  return (
    isNativeApp() ||
    (typeof speechSynthesis !== 'undefined' && typeof SpeechSynthesisUtterance !== 'undefined')
  );
}
