import { SilentComponent } from './IComponent';

/** What a web page passes to the publish page: its picture and the channel and banner it belongs to. */
export interface CommunityPublishOptions {
  /** The picture preset in the new post. */
  defaultImg: File;
  isVoiceDetect: boolean;
  channelId: number;
  channelName: string;
  bannerUrl: string;
  targetUrl: string;
}

/** The component interface other features use to reach this area. */
export abstract class AbsCommunityComponent extends SilentComponent {
  /** Opens the publish page with the picture preset. */
  abstract openCommunityPublishPage(options: CommunityPublishOptions): void;
}
