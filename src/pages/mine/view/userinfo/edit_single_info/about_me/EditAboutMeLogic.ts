import { makeAutoObservable } from 'mobx';
import type { MixInEditSingleInfo, ValueNotifier } from '../MixInEditSingleInfo';

export const aboutMeMaxLength = 300;

/** The about-me text: at most 300 characters (code points), every line break handed over as a space. */
export class EditAboutMeLogic implements MixInEditSingleInfo {
  /** The field's text as typed. */
  text = '';
  signatureContent = '';

  constructor(readonly originSignature?: string | null) {
    makeAutoObservable(this, { originSignature: false });
    this.setText(originSignature ?? '');
  }

  setText(typed: string): void {
    this.text = [...typed].slice(0, aboutMeMaxLength).join('');
    this.signatureContent = this.text.replace(/\n/g, ' ');
  }

  get counter(): string {
    return `${[...this.signatureContent].length}/${aboutMeMaxLength}`;
  }

  getCurrentValue(): string {
    return this.signatureContent;
  }

  currentValueNotify(): ValueNotifier | undefined {
    return undefined;
  }
}
