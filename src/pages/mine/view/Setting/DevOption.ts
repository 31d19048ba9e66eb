import { AppSettings } from '@/app/AppSettings';

/** One server environment the developer options offer: its label, base address and stored mode. */
export class DevOption {
  constructor(
    readonly label: string,
    readonly baseUrl: string,
    readonly mode: number,
  ) {}

  private static list: readonly DevOption[] | undefined;

  /** The two environments, in this order, made on first use. */
  static get options(): readonly DevOption[] {
    return (DevOption.list ??= [
      new DevOption('dev测试环境', AppSettings.devApiBaseUrl, 0),
      new DevOption('product正式环境', AppSettings.apiBaseUrl, 1),
    ]);
  }
}
