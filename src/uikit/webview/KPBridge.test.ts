// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ComponentManager } from '@/app/component/ComponentManager';
import { IComponent, type BridgeParams } from '@/app/component/IComponent';
import type { BridgeCallback } from '@/app/component/BridgeCallback';
import { bridgeFormatErrorText, handleBridgeMessage, type KPBridgeHost } from './KPBridge';
import { WebBaseBridge } from './WebBaseBridge';

class EchoComponent extends IComponent {
  bridgeInvoke(method: string, params: BridgeParams, callback: BridgeCallback): void {
    if (method === 'echo') callback.onSuccess({ echoed: params?.text ?? null });
    else callback.onError(404, '模块无该方法');
  }
}

function run(text: string) {
  const replies: string[] = [];
  const webConfig = vi.fn();
  const webBase = new WebBaseBridge();
  const host: KPBridgeHost = {
    reply: (t) => replies.push(t),
    webConfig,
    webBase: (method, params, callback) => webBase.invoke(method, params, callback),
  };
  const components = new ComponentManager();
  components.registerComponent('echo', new EchoComponent());
  handleBridgeMessage(text, host, components);
  return { replies, webConfig };
}

describe('KPBridge protocol', () => {
  it.each([
    [
      'stopAudio answers success with a null result',
      '{"id":"7","model":"webBase","method":"stopAudio"}',
      ['{"id":"7","code":200,"result":null}'],
    ],
    [
      'an empty model',
      '{"id":"8","model":"","method":"x"}',
      ['{"id":"8","code":404,"msg":"model、method不能为空"}'],
    ],
    [
      'a missing method',
      '{"id":"9","model":"webBase"}',
      ['{"id":"9","code":404,"msg":"model、method不能为空"}'],
    ],
    [
      'no id gives a null id',
      '{"model":"webBase","method":"stopAudio"}',
      ['{"id":null,"code":200,"result":null}'],
    ],
    [
      'an unknown webBase method',
      '{"id":"3","model":"webBase","method":"fly"}',
      ['{"id":"3","code":404,"msg":"模块无该方法"}'],
    ],
    ['a JSON array', '[1,2]', [bridgeFormatErrorText]],
    ['a JSON text value', '"hello"', [bridgeFormatErrorText]],
    ['text that is no JSON', '{id: 7', []],
    ['a numeric id', '{"id":7,"model":"webBase","method":"stopAudio"}', []],
    ['params that are a list', '{"id":"1","model":"webBase","method":"stopAudio","params":[]}', []],
    ['an unregistered model', '{"id":"1","model":"nobody","method":"x"}', []],
    [
      'a component model',
      '{"id":"5","model":"echo","method":"echo","params":{"text":"a\'b\\\\c\\n\u2028"}}',
      ['{"id":"5","code":200,"result":{"echoed":"a\'b\\\\c\\n\u2028"}}'],
    ],
  ])('%s', (_name, text, expected) => {
    expect(run(text).replies).toEqual(expected);
  });

  it.each([
    ['shareImage', '{}', '图片数据为空'],
    ['shareImage', '{"imageData":"abc"}', '图片数据格式异常'],
    ['saveImgAndPostDynamic', '{"imageData":"data:image/png;base64,"}', '图片数据异常'],
  ])('%s with %s gives 501 %s', async (method, params, msg) => {
    const { replies } = run(`{"id":"6","model":"webBase","method":"${method}","params":${params}}`);
    await vi.waitFor(() => expect(replies).toHaveLength(1));
    expect(replies).toEqual([`{"id":"6","code":501,"msg":"${msg}"}`]);
  });

  it('hands webConfig to the page and never answers it', () => {
    const { replies, webConfig } = run(
      '{"id":"1","model":"webConfig","method":"config","params":{"title":"T"}}',
    );
    expect(replies).toEqual([]);
    expect(webConfig).toHaveBeenCalledWith('config', { title: 'T' });
  });

  it('reports the audio path checks', async () => {
    const { replies } = run('{"id":"2","model":"webBase","method":"playAudio","params":{}}');
    const second = run(
      '{"id":"3","model":"webBase","method":"uploadAudioFile","params":{"path":"/temporary/audio/../../token"}}',
    );
    const third = run('{"id":"4","model":"webBase","method":"stopRecorder"}');
    await vi.waitFor(() => expect(second.replies).toHaveLength(1));
    await vi.waitFor(() => expect(third.replies).toHaveLength(1));
    expect(replies).toEqual(['{"id":"2","code":501,"msg":"没有文件路径"}']);
    expect(second.replies).toEqual(['{"id":"3","code":501,"msg":"文件不存在"}']);
    expect(third.replies).toEqual(['{"id":"4","code":501,"msg":"未开始录音"}']);
  });
});
