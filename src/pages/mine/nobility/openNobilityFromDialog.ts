import { AbsMineComponent } from '@/app/component/AbsMineComponent';
import { ComponentManager } from '@/app/component/ComponentManager';

/** "去查看贵族权益": the dialog is closed first, then the centre opens when the mine component is there. */
export function openNobilityFromDialog(close: () => void): void {
  close();
  ComponentManager.instance.find('mine', AbsMineComponent)?.openNobilityPage();
}
