import { OssConstant } from './OssConstant';
import { signedPutHeaders, type OssCredentials } from './OssSigner';
import { OssUploadError } from './OssUploadError';

/** Asks the server for a new credential set; it never fails (an empty set is still a set). */
export type OssCredentialProvider = () => Promise<OssCredentials>;

export interface OssClientOptions {
  bucket: string;
  baseUrl: string;
  provider: OssCredentialProvider;
  timeoutMs?: number;
  fetch?: typeof fetch;
  now?: () => number;
}

/**
 * The one storage client of the process: it signs each PUT with the credential set it holds, and asks
 * the provider for a new set only when it has none or the one it has expired.
 */
export class OssClient {
  private credentials: OssCredentials | undefined;

  constructor(private readonly options: OssClientOptions) {}

  /** The public URL of an object key. */
  urlOf(key: string): string {
    return `${this.options.baseUrl}/${key}`;
  }

  private now(): number {
    return (this.options.now ?? Date.now)();
  }

  private async currentCredentials(): Promise<OssCredentials> {
    const held = this.credentials;
    if (held && held.expiresAt >= this.now()) return held;
    const fresh = await this.options.provider();
    // A set without a token would only be refused: drop it so that the next upload asks again.
    this.credentials = fresh.securityToken && fresh.accessKeyId && fresh.accessKeySecret ? fresh : undefined;
    return fresh;
  }

  /** Stores the body under the key with one signed PUT and returns the object's URL. */
  async put(key: string, body: Blob, contentType: string): Promise<string> {
    const credentials = await this.currentCredentials();
    const resource = `/${this.options.bucket}/${key}`;
    const headers = signedPutHeaders(credentials, contentType, resource, new Date(this.now()));
    const timeoutMs = this.options.timeoutMs ?? OssConstant.timeoutMs;
    const controller = new AbortController();
    let answered = false;
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await (this.options.fetch ?? fetch)(this.urlOf(key), {
        method: 'PUT',
        headers,
        body,
        signal: controller.signal,
      });
      answered = true;
      const text = await response.text();
      if (!response.ok)
        throw new OssUploadError(`storage refused the upload (${response.status}): ${text}`, false);
      return this.urlOf(key);
    } catch (error) {
      if (error instanceof OssUploadError) throw error;
      // A fetch cannot tell connecting from waiting: no answer at all within the time-out counts as a
      // connection time-out, a body that stops arriving afterwards as any other failure.
      const timedOut = controller.signal.aborted && !answered;
      throw new OssUploadError(timedOut ? 'connection timed out' : String(error), timedOut);
    } finally {
      clearTimeout(timer);
    }
  }
}
