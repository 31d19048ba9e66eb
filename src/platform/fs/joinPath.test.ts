// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { joinPath } from './joinPath';

describe('joinPath', () => {
  it.each([
    [['/documents', 'sherpa-onnx', 'models'], '/documents/sherpa-onnx/models'],
    [['/documents/', '/sherpa-onnx/', 'models'], '/documents/sherpa-onnx/models'],
    [['/temporary', 'hotwords.txt'], '/temporary/hotwords.txt'],
    [['', 'a'], '/a'],
    [['/'], '/'],
  ])('%j gives %s', (segments, path) => expect(joinPath(...segments)).toBe(path));
});
