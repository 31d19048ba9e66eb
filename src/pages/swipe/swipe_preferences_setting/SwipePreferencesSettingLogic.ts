import { makeObservable, observable, action, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import { PayVipBuffPage } from '@/pay/pay_vip_buff/PayVipBuffPage';
import { ConstellationEntity } from '@/net/model/swipe/ConstellationEntity';
import { SexOrientation, SexOrientationExt } from '@/net/model/login/SexType';
import { SwipeApi } from '../net/SwipeApi';

/** The age range of the slider; the top value stands for no upper bound. */
export const minMatchAge = 18;
export const noUpperAge = 36;
/** What the service stores for no upper bound. */
const unboundedAge = -1;

/** The twelve tiles in grid order: name and icon. */
export const constellationTiles: readonly (readonly [string, string])[] = [
  ['白羊座', 'baiyang'],
  ['金牛座', 'jinniu'],
  ['双子座', 'shuangzi'],
  ['巨蟹座', 'juxie'],
  ['狮子座', 'shizi'],
  ['处女座', 'chunv'],
  ['天秤座', 'tiancheng'],
  ['天蝎座', 'tianxie'],
  ['射手座', 'sheshou'],
  ['摩羯座', 'mojie'],
  ['水瓶座', 'shuiping'],
  ['双鱼座', 'shuangyu'],
].map(([name, file]) => [name, `images/swipe/constellations/${file}.svg`] as const);

/** "20-25"; numbers from 35 up read 35, and no upper bound adds "+" ("30-35+"). */
export function ageLabel(minAge: number, maxAge: number): string {
  const shown = (age: number) => String(age < 35 ? age : 35);
  return `${shown(minAge)}-${shown(maxAge)}${maxAge === noUpperAge ? '+' : ''}`;
}

/** The service's wanted sex: 1 male, 2 either, anything else female. */
function orientationOf(sex: number): SexOrientation {
  if (sex === 1) return SexOrientation.male;
  if (sex === 2) return SexOrientation.unLimit;
  return SexOrientation.female;
}

const freshTiles = (): ConstellationEntity[] =>
  constellationTiles.map(([name, url]) => new ConstellationEntity(name, url));

/**
 * The match preferences sheet's logic: the saved preferences loaded into the form, the user's changes
 * kept until "确定" saves them, and the constellation tiles only a buff member may change.
 */
export class SwipePreferencesSettingLogic {
  readonly page = new PageStateMixin();
  minAge = 20;
  /** 36: no upper bound. */
  maxAge = 25;
  isSameCity = false;
  sexOrientation: SexOrientation = SexOrientation.female;
  constellations: ConstellationEntity[] = [];
  /** The switch's own state, copied into `isSameCity` on every change. */
  sameCitySwitch = false;
  /** Where the slider's handles start: the loaded range (a drag moves the handles, not this). */
  sliderValues: readonly [number, number] = [20, 25];
  private disposers: IReactionDisposer[] = [];
  private ready = false;

  constructor() {
    makeObservable<SwipePreferencesSettingLogic, 'applyReply'>(this, {
      minAge: observable,
      maxAge: observable,
      isSameCity: observable,
      sexOrientation: observable,
      constellations: observable.shallow,
      sameCitySwitch: observable,
      sliderValues: observable.ref,
      setAges: action,
      setSexOrientation: action,
      setSameCitySwitch: action,
      onTileTap: action,
      applyReply: action,
    });
  }

  get pageState(): PageState {
    return this.page.pageState;
  }

  onReady(): void {
    if (this.ready) return;
    this.ready = true;
    this.disposers.push(
      reaction(
        () => this.sameCitySwitch,
        (on) => runInAction(() => (this.isSameCity = on)),
      ),
    );
    void this.getPreferencesConfig();
  }

  onClose(): void {
    for (const dispose of this.disposers) dispose();
    this.disposers = [];
  }

  /** Loads the saved preferences into fresh tiles; also the error view's retry. */
  async getPreferencesConfig(): Promise<void> {
    runInAction(() => (this.constellations = freshTiles()));
    this.page.setPageState(PageState.loading);
    const reply = await this.page.fetchApi(() => SwipeApi.getMatchConfig());
    if (reply.success && reply.data) this.applyReply(reply.data);
  }

  private applyReply(data: NonNullable<Awaited<ReturnType<typeof SwipeApi.getMatchConfig>>['data']>): void {
    this.minAge = data.minAge;
    this.maxAge = data.maxAge === unboundedAge ? noUpperAge : data.maxAge;
    this.sliderValues = [this.minAge, this.maxAge];
    this.isSameCity = data.isSameCity === 1;
    this.sameCitySwitch = this.isSameCity;
    this.sexOrientation = orientationOf(data.sex);
    const wanted = data.constellations;
    for (const tile of this.constellations) {
      tile.isRecommended = tile.name === data.recommendConstellation;
      tile.isSelected = wanted.includes(tile.name);
    }
    this.constellations = [...this.constellations];
  }

  /** The slider's two handles, as whole years. */
  setAges(lower: number, upper: number): void {
    this.minAge = Math.round(lower);
    this.maxAge = Math.round(upper);
  }

  setSexOrientation(orientation: SexOrientation): void {
    this.sexOrientation = orientation;
  }

  setSameCitySwitch(on: boolean): void {
    this.sameCitySwitch = on;
  }

  /** A buff member flips the tile; anyone else is offered the membership and the tile stays. */
  onTileTap(index: number): void {
    if (!UserSession.isBuffVip) {
      void PayVipBuffPage.showDialog(false, 7, 'swipe_setting', { action: 'swipe_setting' });
      return;
    }
    const tile = this.constellations[index];
    if (!tile) return;
    tile.isSelected = !tile.isSelected;
    this.constellations = [...this.constellations];
  }

  /** Saves the preferences: true when the service took them; a refusal shows its message. */
  async onEnsure(): Promise<boolean> {
    const names = this.constellations.filter((t) => t.isSelected).map((t) => t.name);
    const reply = await SwipeApi.editMatchConfig(
      names,
      this.isSameCity,
      this.maxAge === noUpperAge ? null : this.maxAge,
      this.minAge,
      SexOrientationExt.toInt(this.sexOrientation),
    );
    if (reply.success) return true;
    void CommonLoading.showToast(reply.message);
    return false;
  }
}
