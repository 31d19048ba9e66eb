import { makeAutoObservable, observable } from 'mobx';
import { SingleExecution } from '@/base/util/SingleExecution';
import type { KPBaseResponse } from '@/net/KPBaseResponse';
import type { RelationSettingBean } from '@/net/model/intimacy/RelationSettingBean';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import { IntimacyApi } from '../../net/IntimacyApi';
import { RelationWelcomeNameSettingDialog } from './RelationWelcomeNameSettingDialog';

export type RelationSwitch = 'welcome' | 'mic';

interface SwitchRule {
  enabled: (s: RelationSettingBean | null) => boolean;
  tip: (s: RelationSettingBean | null) => string;
  send: (on: boolean, relationId: number) => Promise<KPBaseResponse>;
}

/** Each switch: the flag that lets it change, its refusal text and its request. */
const switchRules: Record<RelationSwitch, SwitchRule> = {
  welcome: {
    enabled: (s) => s?.enableRelationNameSet === true,
    tip: (s) => s?.relationNameNotAllowedTip ?? '',
    send: (on, id) => IntimacyApi.switchWelcomeName(on, id),
  },
  mic: {
    enabled: (s) => s?.enableMicSeatSet === true,
    tip: (s) => s?.micSeatNotAllowedTip ?? '',
    send: (on, id) => IntimacyApi.switchMicSeat(on, id),
  },
};

/**
 * The relation settings page's controller. Each switch keeps the value its control shows and the state
 * last taken as the server's; a change of the value that differs from that state asks the server, once
 * at a time per switch. Loads set the state before the value, so loading never sends.
 */
export class RelationSettingLogic {
  readonly page = new PageStateMixin();
  settings: RelationSettingBean | null = null;
  /** What each switch control shows. */
  readonly value: Record<RelationSwitch, boolean> = { welcome: true, mic: true };
  /** The last value of each switch taken as the server's. */
  readonly accepted: Record<RelationSwitch, boolean> = { welcome: true, mic: true };
  private listenersAdded = false;
  private readonly guards: Record<RelationSwitch, SingleExecution> = {
    welcome: new SingleExecution(),
    mic: new SingleExecution(),
  };

  constructor(readonly relationId: number) {
    makeAutoObservable<RelationSettingLogic, 'listenersAdded' | 'guards'>(this, {
      page: false,
      settings: observable.ref,
      relationId: false,
      listenersAdded: false,
      guards: false,
    });
  }

  onInit(): void {
    void this.loadData();
  }

  onClose(): void {
    this.removeListeners();
  }

  async loadData(): Promise<void> {
    const r = await IntimacyApi.settingQuery(this.relationId);
    if (!r.success) {
      void CommonLoading.showToast(r.message);
      this.page.setPageState(PageState.error);
      return;
    }
    const data = r.data;
    if (!data) {
      this.page.setPageState(PageState.error);
      return;
    }
    this.setSettings(data);
    this.take('welcome', data.isRelationNameOn === true);
    this.take('mic', data.isMicSeatOn === true);
    this.page.setPageState(PageState.showContent);
    this.addListeners();
  }

  addListeners(): void {
    this.listenersAdded = true;
  }

  removeListeners(): void {
    this.listenersAdded = false;
  }

  /** The switch control changed to `on`. */
  setSwitchValue(which: RelationSwitch, on: boolean): void {
    this.value[which] = on;
    if (this.listenersAdded) this.onSwitchChanged(which, on);
  }

  welcomeChange(): void {
    this.onSwitchChanged('welcome', this.value.welcome);
  }

  micRelationChange(): void {
    this.onSwitchChanged('mic', this.value.mic);
  }

  private onSwitchChanged(which: RelationSwitch, on: boolean): void {
    if (on === this.accepted[which]) return;
    const rule = switchRules[which];
    if (!rule.enabled(this.settings)) {
      void CommonLoading.showToast(rule.tip(this.settings));
      this.take(which, !on);
      return;
    }
    void this.guards[which].execute(async () => {
      const r = await rule.send(on, this.relationId);
      if (r.success) this.take(which, on);
      else {
        void CommonLoading.showToast(r.message);
        this.take(which, !on);
      }
    });
    this.accepted[which] = on;
  }

  /** Sets the accepted state first, so the value that follows it sends nothing. */
  private take(which: RelationSwitch, on: boolean): void {
    this.accepted[which] = on;
    this.setSwitchValue(which, on);
  }

  /** The welcome-nickname dialog; a name it returns is sent, and the page reloads after it. */
  async changeWelcomeRelationName(): Promise<void> {
    const name = await RelationWelcomeNameSettingDialog.show(this.settings?.relationName ?? '');
    if (!name) return;
    const r = await IntimacyApi.setWelcomeName(this.relationId, name);
    if (r.success) await this.loadData();
    else void CommonLoading.showToast(r.message);
  }

  private setSettings(settings: RelationSettingBean): void {
    this.settings = settings;
  }
}
