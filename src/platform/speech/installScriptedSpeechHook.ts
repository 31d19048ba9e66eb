import { ScriptedSpeechBindings } from './ScriptedSpeechBindings';
import { speechPlatform } from './SpeechBindings';

let scripted: ScriptedSpeechBindings | undefined;

/**
 * Development and end-to-end builds: `window.__kelpoScriptedSpeech()` puts the scripted recogniser in
 * place of the build's engine (once) and gives it, so a browser test can queue what it "hears".
 */
export function installScriptedSpeechHook(): void {
  if (import.meta.env.MODE === 'production' || typeof window === 'undefined') return;
  (window as unknown as { __kelpoScriptedSpeech: () => ScriptedSpeechBindings }).__kelpoScriptedSpeech =
    () => {
      if (!scripted) {
        scripted = new ScriptedSpeechBindings();
        speechPlatform.use(scripted);
      }
      return scripted;
    };
}
