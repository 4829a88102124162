/*
 * Maps router methods to answers, most of them built by small factories: showTexts and showOnly
 * check the argument, show it and return a fixed value, while record checks and returns null.
 * Methods that need a decision show what is at stake where there is something to show, ask through
 * ui.choose and turn the chosen text into the reply. Argument checks come first and throw, so a
 * malformed call shows nothing and asks nothing. The reply forms differ between methods: '1', a
 * '0|' text with a reason, a JSON text, a status word or null.
 */
import { HostChannels } from '../../../src/host/channels';
import { base64ToBytes } from '../../../src/host/base64';
import { HostAnswerError, type AnswerTable, type HostUi, type MethodAnswer } from '../types';
import {
  BAD_ARGS,
  argMap,
  boolList,
  intList,
  jsonObjectText,
  noArgs,
  readable,
  textList,
} from './args';

import {
  WECHAT_KNOWN_UNIONID,
  WECHAT_NEW_UNIONID,
  WECHAT_UNBOUND_UNIONID,
} from '../../platform/fixtures/accounts';

// The simulated host's router: native pages and sheets are shown on the host layer, state
// hand-overs are only recorded (the host's call log), payment and WeChat login ask the person.

export const SIM_WECHAT_UNIONID = WECHAT_KNOWN_UNIONID;
export const PAYMENT_QUESTION = '支付结果';
/** Paid, refused by the pay provider, or a host that replies nothing. */
export const PAYMENT_CHOICES = ['成功', '失败', '不回应'];
export const WECHAT_LOGIN_QUESTION = '微信授权登录';
/** Agree as the bound WeChat user, as one the platform knows without a phone, as a new one. */
export const WECHAT_LOGIN_CHOICES = [
  '同意',
  '同意（未绑定手机的微信）',
  '同意（新的微信用户）',
  '拒绝',
  '不回应',
];
export const SHARE_QUESTION = '分享结果';
/** Shared, or cancelled in the target app as a person may do. */
export const SHARE_CHOICES = ['成功', '失败'];
export const SHARE_REFUSAL = '0|分享已取消';
export const RECORD_START_QUESTION = '开始录屏';
/** Record, or refuse as a host without the screen-recording permission would. */
export const RECORD_START_CHOICES = ['开始录屏', '拒绝（没有录屏权限）'];
export const RECORD_START_REFUSAL = '0|没有录屏权限，请在系统设置中允许后重试';
/**
 * Keyed by the choice texts themselves, so rewording a choice keeps the lookup working, but
 * reordering the list changes which account it gives. Refusal and silence have no entry and come
 * out as undefined.
 */
const WECHAT_UNIONIDS: Record<string, string> = {
  [WECHAT_LOGIN_CHOICES[0]!]: WECHAT_KNOWN_UNIONID,
  [WECHAT_LOGIN_CHOICES[1]!]: WECHAT_UNBOUND_UNIONID,
  [WECHAT_LOGIN_CHOICES[2]!]: WECHAT_NEW_UNIONID,
};

/** Shows a native page with the texts of a text list, JSON texts decoded. */
function showTexts(title: string, names: string[], value: unknown = null): MethodAnswer {
  // The number of names is also the required number of texts: two names and a list of one text
  // fail with BAD_ARGS. Names pair with texts by position, so their order must follow the order in
  // which the module sends them.
  return (args, ui) => {
    const texts = textList(args, names.length);
    ui.show(title, Object.fromEntries(names.map((n, i) => [n, readable(texts[i] ?? '')])));
    return value;
  };
}

function showOnly(title: string, detail: string, value: unknown = null): MethodAnswer {
  return (args, ui) => {
    noArgs(args);
    ui.show(title, detail);
    return value;
  };
}

/** Hand-overs that a real host keeps for itself: checked, recorded, answered with nothing. */
function record(check: (args: unknown) => unknown): MethodAnswer {
  // The result of the check is dropped; a check rejects a call by throwing, not by returning
  // false.
  return (args) => {
    check(args);
    return null;
  };
}

/**
 * Keeps image data off the host layer by showing its size. Missing or undecodable data gives a
 * text saying so instead of failing the share.
 */
function imageSummary(base64: unknown): string {
  const bytes = typeof base64 === 'string' ? base64ToBytes(base64) : null;
  return bytes ? `图片 ${bytes.length} 字节` : '无效的图片数据';
}

/** The pay provider's notice to the platform: the emulator sets the order paid. */
async function notifyPaid(orderNo: string): Promise<void> {
  // The outcome is not passed back: a failed request is swallowed, and pay still reports success
  // to the module.
  try {
    await fetch('/__emu/pay', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ orderNo }),
    });
  } catch {
    // no emulator behind this host: the order stays unpaid
  }
}

/**
 * Shared by both payment methods, after they have checked their arguments. The order is shown
 * before the question so that the person can see what the answer is for. Choices are compared by
 * position in PAYMENT_CHOICES, so reordering that list would change their meaning.
 */
async function pay(
  ui: HostUi,
  orderNo: string,
  what: Record<string, unknown>,
): Promise<string | null> {
  ui.show('支付', { orderNo, ...what });
  const choice = await ui.choose(PAYMENT_QUESTION, PAYMENT_CHOICES);
  if (choice === PAYMENT_CHOICES[2]) return null;
  // Anything other than the first choice counts as a failed payment, so an unexpected text from
  // the ui can't mark an order paid.
  if (choice !== PAYMENT_CHOICES[0]) return JSON.stringify({ success: 0, message: '支付失败' });
  // Awaited before the reply, so that a module which looks up the order on hearing of success does
  // so after the platform has been told.
  await notifyPaid(orderNo);
  return JSON.stringify({ success: 1, message: '支付成功' });
}

/**
 * Resolves in both cases: a cancelled share is a normal reply starting with '0|', not a rejection.
 */
async function shareOutcome(ui: HostUi): Promise<string> {
  const choice = await ui.choose(SHARE_QUESTION, SHARE_CHOICES);
  return choice === SHARE_CHOICES[0] ? '1' : SHARE_REFUSAL;
}

export const nativeRouterAnswers: AnswerTable = {
  [HostChannels.nativeRouter]: {
    openWebview: showTexts('打开网页', ['url', 'title']),
    // The defaults in the destructuring satisfy the type checker; textList has already made sure
    // that two texts are there. Written out because, unlike showTexts, it shows the title
    // undecoded.
    openWebviewWithSystemBrowser: (args, ui) => {
      const [url = '', title = ''] = textList(args, 2);
      ui.show('系统浏览器', { url, title });
      return '1';
    },
    callSystemPhone: showTexts('拨打电话', ['number']),
    goAppStore: showOnly('应用商店', '打开应用商店的本应用页面'),
    exportLog: showOnly('导出日志', '宿主导出了日志文件'),
    popFlutterView: showOnly('关闭模块视图', '宿主关闭了承载模块的视图'),

    sendAppToken: record((a) => textList(a, 1)),
    sendZq3dToken: record((a) => textList(a, 1)),
    sendCurrentUserInfoToNative: record((a) => jsonObjectText(textList(a, 1)[0])),
    sendCurrentTeamInfoToNative: record((a) => jsonObjectText(textList(a, 1)[0])),
    sendIsTeamApiToNative: record(intList),
    logout: record(noArgs),
    // The flag is checked for its form but does not affect the reply, which is '1' for true and
    // false alike.
    isShowSplashAd: (args) => {
      boolList(args);
      return '1';
    },
    wechatLogin: async (args, ui) => {
      noArgs(args);
      const choice = await ui.choose(WECHAT_LOGIN_QUESTION, WECHAT_LOGIN_CHOICES);
      // Yields an id for the three agreeing choices and undefined for the remaining two, which are
      // told apart below.
      const unionid = WECHAT_UNIONIDS[choice];
      if (unionid) return JSON.stringify({ unionid });
      // A refusal answers null; a host that stays silent answers nothing at all.
      return choice === WECHAT_LOGIN_CHOICES[4] ? '' : null;
    },

    findPageTapBanner: showTexts('发现页横幅', ['banner']),
    findPageTapProduct: showTexts('发现页作品', ['product']),
    marketHomePageTapBanner: showTexts('商城横幅', ['banner', 'services']),
    messageCommentTapProduct: showTexts('评论消息的作品', ['message']),
    messageLikeTapProduct: showTexts('点赞消息的作品', ['message']),
    accountHomePageTapProduct: showTexts('主页作品', ['item', 'otherAuthor', 'account']),
    searchPageTapProduct: showTexts('搜索结果作品', ['product', 'searchType']),

    tourPreview: showTexts('漫游预览', ['tid', 'tour', 'item']),
    threeDModelPreview: showTexts('3D 模型预览', ['tid', 'item']),
    zq3dPreview: showTexts('3D 空间预览', ['id', 'project', 'share']),
    productV1Preview: showTexts('一代作品预览', ['pid', 'product'], '1'),
    productV1Edit: showTexts('一代作品编辑', ['pid'], '1'),

    // Here the argument is the JSON text itself, not a list holding one, so wrapping it in a list
    // is refused.
    shareSDKWithImage: (args, ui) => {
      const o = jsonObjectText(args);
      ui.show('分享图片', { shareType: o.shareType, imageData: imageSummary(o.imageData) });
      return shareOutcome(ui);
    },
    shareSDKWithLink: (args, ui) => {
      const o = jsonObjectText(args);
      ui.show('分享链接', {
        shareType: o.shareType,
        title: o.title,
        description: o.description,
        linkUrl: o.linkUrl,
        imageData: imageSummary(o.imageData),
      });
      return shareOutcome(ui);
    },
    // tourData must be an object inside the JSON, not a JSON text of its own, and sceneId must be
    // a whole number: 3 passes and '3' does not. The author is a text that may itself hold JSON,
    // which is decoded for showing. The checks come before ui.show, so a refused card never
    // appears.
    androidCardShareV2: (args, ui) => {
      const o = jsonObjectText(args);
      const tour = argMap(o.tourData);
      if (typeof o.author !== 'string' || !Number.isInteger(o.sceneId)) {
        throw new HostAnswerError(BAD_ARGS, 'expected {tourData, sceneId, author}');
      }
      ui.show('作品卡片分享', { author: readable(o.author), sceneId: o.sceneId, tourData: tour });
      return '1';
    },
    // Only the exact type 'video' selects the video title; any other or missing type is shown as a
    // card share.
    productV1CardAndVideoShare: (args, ui) => {
      const o = jsonObjectText(args);
      ui.show(o.shareType === 'video' ? '一代作品视频分享' : '一代作品卡片分享', o);
      return '1';
    },
    shareRecordVideoToWechat: showOnly('分享录屏', '把最近的录屏分享到微信'),
    shareRecordVideoToDouyin: showOnly('分享录屏', '把最近的录屏分享到抖音'),

    wechatPay: (args, ui) => {
      const [payCash = '', orderNo = '', pageInfo = ''] = textList(args, 3);
      return pay(ui, orderNo, {
        方式: '微信支付',
        payCash: readable(payCash),
        pageInfo: readable(pageInfo),
      });
    },
    // The order text is shown as received, while wechatPay tries to decode its payCash as JSON.
    alipay: (args, ui) => {
      const [orderString = '', orderNo = '', pageInfo = ''] = textList(args, 3);
      return pay(ui, orderNo, { 方式: '支付宝', orderString, pageInfo: readable(pageInfo) });
    },
    flutterAppPurchaseSuccess: (args) => {
      noArgs(args);
      return '1';
    },

    recorderVideoInfo: record((a) => jsonObjectText(textList(a, 1)[0])),
    // The refusal carries its reason after '0|', so the module can present it. Stopping does not
    // depend on this call: requiredStopRecord answers '1' whether or not a recording was started.
    requiredStartRecord: async (args, ui) => {
      noArgs(args);
      const choice = await ui.choose(RECORD_START_QUESTION, RECORD_START_CHOICES);
      return choice === RECORD_START_CHOICES[0] ? '1' : RECORD_START_REFUSAL;
    },
    requiredStopRecord: showOnly('录屏', '录屏已停止并保存到相册', '1'),

    // The permission is reported as granted without asking, so refusals can't be tried through the
    // default answer.
    permissionMicrophone: (args) => {
      noArgs(args);
      return 'granted';
    },
    checkPhotoLibraryAuthorizationStatus: (args) => {
      noArgs(args);
      return 'authorized';
    },
    nativeRouterAndroidShowSoftInput: record(noArgs),
    nativeRouterAndroidUIImpactFeedback: record(noArgs),
    offlineGoPanoCameraPage: showOnly('全景相机', '打开离线模式的全景相机'),
  },
};
