/**
 * Uploads a batch of pictures side by side and answers their addresses in the batch's order, whatever order
 * the uploads finish in. `upload` is started for each picture in turn; with `prepare`, each picture is first
 * readied one after another (a copy into the cache, a check that its file is there), and a picture it
 * answers null for is left out. An upload that failed answers what its uploader answers for a failure
 * (the object storage's uploader: an empty text, after its own toast); one that throws fails the batch.
 */
export function uploadPictures<T>(
  pictures: readonly T[],
  upload: (picture: T) => Promise<string>,
): Promise<string[]>;
export function uploadPictures<T, P>(
  pictures: readonly T[],
  upload: (prepared: P) => Promise<string>,
  prepare: (picture: T) => Promise<P | null>,
): Promise<string[]>;
export async function uploadPictures<T, P>(
  pictures: readonly T[],
  upload: (prepared: P | T) => Promise<string>,
  prepare?: (picture: T) => Promise<P | null>,
): Promise<string[]> {
  const jobs: Promise<string>[] = [];
  for (const picture of pictures) {
    const prepared = prepare ? await prepare(picture) : picture;
    if (prepared === null) continue;
    const job = upload(prepared);
    // An upload may fail while a later picture is still being readied: the batch answers that failure, so
    // it must not also be reported as one nobody handled.
    job.catch(() => undefined);
    jobs.push(job);
  }
  return Promise.all(jobs);
}
