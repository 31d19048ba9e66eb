/** The connectivity states the app root's listener reports. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

export class NetworkUtil {
  /** The last state the connectivity listener reported; none until its first report. */
  static networkType: ConnectivityResult = 'none';

  /** The state's name in lower case, as the "Network-Type" request header carries it. */
  static getNetworkTypeByStr(): string {
    return NetworkUtil.networkType.toLowerCase();
  }
}
