/**
 * One direction for the client's imports, and no import circle that ties two folders together.
 *
 * Layers, top to bottom; an import only ever points down:
 *   1. the shell: the entry, the app root, the splash, the home page, `AppManager`, the jump table, the
 *      component initialiser, `IMManager`, the route table and the page loaders, the upgrade and ad
 *      managers (every file of src/app that the foundation list below does not name);
 *   2. the features: each folder of src/pages, and src/im, src/gift, src/pay, src/views;
 *   3. the kit: src/uikit, over src/plugins, over src/base (helpers, the local database, the logic
 *      registry);
 *   4. the foundation: the navigator, the component registry and its contracts, the stored
 *      configuration, the settings and constants, tracking, the app's records, and src/net,
 *      src/generated, src/storage, src/manager, src/platform.
 * A feature reaches the shell through a contract of the component registry or a route name; another
 * feature through its contract, or what both need moves down.
 */

/** The files of src/app that belong to the foundation; every other file of src/app is the shell. */
const appFoundation = [
  'src/app/navigation/(?!appRoutes\\.|pageChunks\\.)',
  'src/app/component/(?!CompomentsInitor\\.|loadComponents\\.)',
  'src/app/dot/',
  'src/app/model/',
  'src/app/config/(ConfigManager|ConfigStore|AppStaticConfig|ConfigApi|Environment)\\.',
  'src/app/AppSettings\\.',
  'src/app/ConstManager\\.',
];

const anyOf = (paths) => `^(${paths.join('|')})`;
const foundation = anyOf([...appFoundation, 'src/(net|generated|storage|manager|platform)/']);
const kit = '^src/(uikit|base|plugins)/';
const features = '^src/(pages|im|gift|pay|views)/';
const shell = ['^src/app/', '^src/index\\.tsx$'];
/**
 * Each feature's front door: the modules of it (by path inside the feature's folder, without the ending)
 * that another feature may import: its Api where another feature's flow calls it, its route helpers and
 * pages opened by name, and the controls and logics that are really its product (the cap charge sheet,
 * the pay manager, the share sheet). Anything else of a feature is its own; what two features both need
 * and neither owns moves down to the kit or the foundation instead of joining a list.
 */
const frontDoors = {
  gift: [
    'GiftManager',
    'GiftTabBar',
    'NormalComboGiftWidget',
    'RoomGiftManager',
    'charge/ChargeCapDialogLogic',
    'charge/ChargeCapDialogPage',
    'charge/ChargePage',
    'currentRoomId',
    'gift_pannel/GiftPannelPage',
    'lucky_bottle/LuckyBottleDialog',
    'model/prop/BasePropEntity',
    'net/GiftApi',
  ],
  im: [
    'chat/ChatKitClient',
    'chat/ChatUiRoute',
    'chat/view_model/clearFlashLeavePendingTasks',
    'contact/ContactUiRoute',
    'conversation/ConversationRoomPanel',
  ],
  'pages/community': [
    'community_listview/net/CommunityApi',
    'community_listview/view/GalleryPhotoViewWrapper',
    'community_listview/view/PicSwiperItem',
    'community_listview/view/dynamic_item/DynamicItemView',
    'community_listview/view/dynamic_item/DynamicTheme',
    'helper/DynamicListener',
  ],
  'pages/gene': [
    'GeneEditPage',
    'GeneListWidget',
    'GeneMineDetailPage',
    'GenePicWidget',
    'gene_detail/GeneDetailPage',
    'gene_detail/GeneVoiceDetailPage',
    'gene_edit_images/EditImagesPage',
    'gene_edit_images/EditMode',
    'gene_manner_list/GeneMannerListPage',
    'net/GeneApi',
    'widget/CommonInputPage',
    'widget/MannerTipsDialog',
  ],
  'pages/intimacy': [
    'CPInviteStatusEntity',
    'IntimacyBottomPage',
    'IntimacyManager',
    'IntimacyNoticeEntity',
    'mine_bag/MineBagPage',
    'net/IntimacyApi',
    'net/PropApi',
    'view/cp_little_house/CpLittleHousePage',
    'view/cp_little_house/RingDetailBottomPage',
    'view/intimacy_info/BuildIntimacyRelationDialog',
    'view/intimacy_info/IntimacyInfoLogic',
    'view/intimacy_info/IntimacyInfoPage',
    'view/intimacy_info/IntimacyNotEnoughDialog',
    'view/intimacy_info/RelationPage',
    'view/proposal/openProposalPage',
  ],
  'pages/login': [
    'LoginManager',
    'LoginPhoneInputPagePage',
    'controls/PhoneNumInputWidget',
    'controls/RegisterCommonWidgetHelper',
    'net/RegisterApi',
    'real_name_verify/RealNameVerifyPage',
    'register_avatar_picker/AvatarSampleRow',
    'register_avatar_picker/UploadImgHelpDialogPage',
    'verification_code/showVerificationCodePage',
  ],
  'pages/message': [
    'net/ChatApi',
    'quick_chat/QuickChatForcePushDialogPage',
    'quick_chat/QuickChatGuideDialog',
    'quick_chat/QuickChatLogic',
  ],
  'pages/mine': [
    'net/MineApi',
    'setting/FaceVerifyManager',
    'setting/RealNamePage',
    'view/liked_me/LazyLikedMePage',
    'view/user_center/UserCenterPage',
    'view/user_detail_title/VisitorRow',
    'view/user_detail_title/WhoSeeMeLogic',
    'view/user_detail_title/WhoSeeMePage',
    'view/user_detail_title/visitorTexts',
    'view/userinfo/ReportUserPage',
  ],
  'pages/nearby': ['LocationApi', 'NearbyPagePage'],
  'pages/rank': [
    'model/GuardRankType',
    'net/RankApi',
    'view/HofRankPage',
    'view/RankGiftPage',
    'view/guard_rank/GuardRankPage',
  ],
  'pages/share': [
    'room/ShareRoomSheet',
    'view/SharePlatformDialog',
    'view/SharePlatformLogic',
    'view/ShareType',
  ],
  'pages/swipe': [
    'card_swipe/AppinioSwiper',
    'card_swipe/AppinioSwiperController',
    'card_swipe/AppinioSwiperDirection',
    'card_swipe/CardSwipeLogic',
    'card_swipe/CardSwipePage',
    'card_swipe/SwipeCardView',
    'inviteOfLike',
    'net/SwipeApi',
    'swipe_matched/MatchedUserInfo',
    'swipe_matched/SwipeMatchedPage',
    'warnNotRealAvatarOnLike',
  ],
  'pages/voice_room': [
    'base_voice_room/findVoiceRoomLogic',
    'base_voice_room/room_tacit_draw/widget/TacitDrawChoicenessItemDialog',
    'findGlobalBroadcast',
    'net/RoomApi',
  ],
  pay: [
    'HiBuffDialogPage',
    'confirmMembershipPurchase',
    'OfferPayButton',
    'PayManager',
    'PayModeMenu',
    'VipManager',
    'afterBuffPaid',
    'net/MemberApi',
    'net/PayApi',
    'pay_vip_buff/CanNotCreateRoomDialog',
    'pay_vip_buff/PayPage',
    'pay_vip_buff/PayVipBuffDialogPage',
    'pay_vip_buff/PayVipBuffPage',
    'pay_vip_buff/VipPage',
    'pay_vip_buff/VipPageLogic',
    'pay_vip_buff/dialog/BuffExpiredDiglogPage',
    'pay_vip_buff/hiBuff/hi_buff_dialog/PagAnimationManager',
    'withPayManager',
  ],
  views: [
    'image/ImageCropAssetEntityPage',
    'image/ImageCropPage',
    'image/ImageCropPageCopy',
    'image/ImageCropPageLogic',
    'image/cropImageData',
    'player/AudioPlayerController',
    'player/FloatVoiceWindow',
    'player/FullVideoPlayerPage',
    'player/ProfileDecoration',
  ],
};
const frontDoorPaths = Object.entries(frontDoors).flatMap(([feature, doors]) =>
  doors.map((door) => `^src/${feature}/${door.replace(/[.]/g, '\\.')}\\.tsx?$`),
);

/** Tests wire real modules together to drive them; the rules are about what ships. */
const tests = '\\.test\\.tsx?$|^src/testing/';

module.exports = {
  forbidden: [
    {
      name: 'shell-on-top',
      comment: 'Nothing below the shell imports it: ask the component registry or open a route by name.',
      severity: 'error',
      from: { path: '^src/', pathNot: [...shell, tests] },
      to: { path: shell, pathNot: foundation },
    },
    {
      name: 'foundation-imports-nothing-above',
      comment: 'The foundation imports only the foundation (and packages).',
      severity: 'error',
      from: { path: foundation, pathNot: tests },
      to: { path: '^src/', pathNot: foundation },
    },
    {
      name: 'kit-imports-no-feature',
      comment: 'The kit shows what a feature passes in; it imports no feature and no shell file.',
      severity: 'error',
      from: { path: kit, pathNot: tests },
      to: { path: [features, ...shell], pathNot: foundation },
    },
    {
      name: 'base-below-uikit',
      comment: 'Within the kit, src/base is the bottom: it imports neither src/uikit nor src/plugins.',
      severity: 'error',
      from: { path: '^src/base/', pathNot: tests },
      to: { path: '^src/(uikit|plugins)/' },
    },
    {
      name: 'plugins-below-uikit',
      comment:
        'Within the kit, the plugins wrap outside facilities for the controls: they import no control.',
      severity: 'error',
      from: { path: '^src/plugins/', pathNot: tests },
      to: { path: '^src/uikit/' },
    },
    {
      name: 'feature-front-door',
      comment:
        'A feature imports another feature only through its front door (the list above), type-only and ' +
        'on-demand imports included; its other modules are its own.',
      severity: 'error',
      from: { path: '^src/(pages/[^/]+|im|gift|pay|views)/', pathNot: tests },
      to: { path: features, pathNot: ['^src/$1/', ...frontDoorPaths] },
    },
    {
      name: 'no-circle-across-folders',
      comment:
        'An import circle may stay inside one folder (a feature folder of src/pages, or a top folder of ' +
        'src); one that runs through two ties them together.',
      severity: 'error',
      from: { path: '^(src/pages/[^/]+|src/[^/]+)/', pathNot: tests },
      to: { circular: true, viaSomeNot: '^$1/' },
    },
    {
      name: 'bus-in-no-circle',
      comment:
        'The event bus is in no import circle: its map of payloads names records, so the records and ' +
        'their kit (src/net/model/base, the value parsers) reach no bus.',
      severity: 'error',
      from: { path: '^src/net/Events\\.ts$' },
      to: { circular: true },
    },
    {
      name: 'no-circle-in-stand-in',
      comment:
        'The stand-in has no import circle: shared state is read from one module, registries are filled.',
      severity: 'error',
      from: { path: '^server/', pathNot: tests },
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['node_modules', tests] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
