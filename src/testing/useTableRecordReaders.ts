import { recordReaders } from '@/net/model/base/defineRecord';

// The record tests run once more with the table-driven reader the plain readers replace, so both give
// the same results until the table-driven one goes.
recordReaders.kind = 'table';
