/** The conversation page's title bar: five flags, the title and its colour (ARGB). */
export interface ConversationTitleBarConfig {
  showTitleBar: boolean;
  showTitleBarLeftIcon: boolean;
  showTitleBarRight2Icon: boolean;
  showTitleBarRightIcon: boolean;
  centerTitle: boolean;
  titleBarTitle?: string;
  titleBarTitleColor: number;
}

/** A conversation row's text colours (ARGB) and sizes. */
export interface ConversationItemConfig {
  itemTitleColor: number;
  itemTitleSize: number;
  itemContentColor: number;
  itemContentSize: number;
  itemDateColor: number;
  itemDateSize: number;
  avatarCornerRadius: number;
}

export interface ConversationUIConfig {
  titleBarConfig: ConversationTitleBarConfig;
  itemConfig: ConversationItemConfig;
}

/** The kit's own look. */
export function defaultConversationUIConfig(): ConversationUIConfig {
  return {
    titleBarConfig: {
      showTitleBar: true,
      showTitleBarLeftIcon: true,
      showTitleBarRight2Icon: true,
      showTitleBarRightIcon: true,
      centerTitle: false,
      titleBarTitleColor: 0xff333333,
    },
    itemConfig: {
      itemTitleColor: 0xff333333,
      itemTitleSize: 16,
      itemContentColor: 0xff999999,
      itemContentSize: 13,
      itemDateColor: 0xffcccccc,
      itemDateSize: 12,
      avatarCornerRadius: 21.0,
    },
  };
}

/** The messages tab's: the kit's look titled "消息", without the second title-bar icon. */
export function messagesTabConversationUIConfig(): ConversationUIConfig {
  const config = defaultConversationUIConfig();
  config.titleBarConfig.showTitleBarLeftIcon = false;
  config.titleBarConfig.titleBarTitle = '消息';
  return config;
}
