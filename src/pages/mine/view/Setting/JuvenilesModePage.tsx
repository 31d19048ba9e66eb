import { KelpoNavigator } from '../../../../app/navigation/KelpoNavigator';

/** The teen-mode page. */
export class JuvenilesModePage {
  static show(navigator: KelpoNavigator = KelpoNavigator.instance): Promise<unknown> {
    return navigator.push('JuvenilesModePage', () => (
      <div className="kelpo-page" data-page="JuvenilesModePage">
        <h2 style={{ textAlign: 'center', marginTop: 96 }}>青少年模式</h2>
      </div>
    ));
  }
}
