import { SecretRedactor } from './utils/SecretRedactor';

/** A debug line of the HTTP client, secrets masked. */
export function logD(text: string): void {
  console.debug(SecretRedactor.text(`KELPO http:${text}`));
}
