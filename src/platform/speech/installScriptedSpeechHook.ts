import { FakeSpeechBindings } from './FakeSpeechBindings';
import { speechPlatform } from './SpeechBindings';

let scripted: FakeSpeechBindings | undefined;

/**
 * Development and end-to-end builds: `window.__kelpoScriptedSpeech()` puts the scripted recogniser in
 * place of the build's engine (once) and gives it, so a browser test can queue what it "hears".
 */
export function installScriptedSpeechHook(): void {
  if (import.meta.env.MODE === 'production' || typeof window === 'undefined') return;
  (window as unknown as { __kelpoScriptedSpeech: () => FakeSpeechBindings }).__kelpoScriptedSpeech = () => {
    if (!scripted) {
      scripted = new FakeSpeechBindings();
      speechPlatform.use(scripted);
    }
    return scripted;
  };
}
