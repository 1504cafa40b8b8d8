/** The part of the bridge that Capacitor injects into the phone's web view before any page script. */
interface InjectedBridge {
  isNativePlatform?(): boolean;
}

/**
 * Whether there is a speech engine at all: the phone apps always carry one; a browser without the
 * Web Speech API has none, and the app then offers no Listen control. It asks the injected bridge
 * rather than Capacitor's own code, so that the first paint can ask it too (and draw the control
 * where the app will), and the reading screen without loading the engine.
 */
export function speechEnginePresent(window: Window = globalThis.window): boolean {
  const bridge = (window as Window & { Capacitor?: InjectedBridge }).Capacitor;
  return (
    bridge?.isNativePlatform?.() === true ||
    ('speechSynthesis' in window && 'SpeechSynthesisUtterance' in window)
  );
}
