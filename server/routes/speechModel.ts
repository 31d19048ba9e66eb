import type { FastifyInstance } from 'fastify';
import { strToU8, zipSync } from 'fflate';

/**
 * The speech model archive the app downloads once. The stand-in's is a small one of its own making: the
 * four files (tiny stand-ins, no real model) in a sub-folder, and one entry the app must ignore.
 */
export function speechModelArchive(): Uint8Array {
  const folder = 'sherpa-onnx-streaming-zipformer-zh-14M-int8';
  return zipSync({
    [folder]: {
      'encoder-epoch-99-avg-1.int8.onnx': strToU8('stand-in encoder'),
      'decoder-epoch-99-avg-1.int8.onnx': strToU8('stand-in decoder'),
      'joiner-epoch-99-avg-1.int8.onnx': strToU8('stand-in joiner'),
      'tokens.txt': strToU8('<blk> 0\n<sos/eos> 1\n苹 2\n果 3\n'),
      'README.md': strToU8('not part of the model'),
    },
  });
}

export function speechModelRoutes(app: FastifyInstance): void {
  const archive = Buffer.from(speechModelArchive());
  app.get('/app/zipformer-zh-14M-int8.zip', async (_request, reply) =>
    reply.type('application/zip').header('content-length', archive.byteLength).send(archive),
  );
}
