import { HotspotIconSelectorType } from '../records/hotspotSheetContract';

/** One built-in hotspot icon on the system media host. */
export interface HotspotSceneIcon {
  /** "/hotspots/system/" + folder + "/" + name + ".png". */
  url: string;
  /** Also names the bundled preview "images/icons/" + name + ".png". */
  name: string;
  /** 1 for a still picture; 24 or 35 for a sprite sheet the player animates. */
  frame: number;
  /** Only the 35-frame sprites carry a frame size. */
  frameWidth?: number;
  frameHeight?: number;
}

// Per folder, in grid order; ":24" marks a 24-frame sprite, ":35" a 35-frame one of 128x128.
const FOLDERS: Record<HotspotIconSelectorType, [string, string]> = {
  [HotspotIconSelectorType.scene]: [
    'changjingqiehuan',
    'qianjin1 zuozhuan1 youzhuan1 wurenji1 zhishengji1 zuozhuan2:24 youzhuan2:24 qianjin2:24 ' +
      'zuozhuan:24 youzhuan:24 jinmen:24 chumen:24 wurenji:24 zhishengji:24 yuandian:24 ' +
      'xfl-dianwei:24 3Dbiaoji:24 xfl-xiangqiang:24 xfl-xiangxia:24 xfl-zuo:24 xfl-you:24 ' +
      'xfl-xiangzuo:24 xfl-xiangyou:24 3d-12:35 3d-11:35 3d-14:35 3d-13:35 3d-15:35 3d-2:35 ' +
      '3d-1:35 3d-4:35 3d-3:35 3d-5:35 3d-7:35 3d-6:35 3d-9:35 3d-8:35 3d-10:35',
  ],
  [HotspotIconSelectorType.text]: [
    'wenzi',
    'wenzi1 wenzi2:24 biaoge cn dabiaoqian doc en pdf ppt wenben xiewendang',
  ],
  [HotspotIconSelectorType.images]: [
    'tupian',
    'tupian1 tupian2:24 xiangji:24 jizhangtupian tupianjia yingmu yingmuzhankai',
  ],
  [HotspotIconSelectorType.audio]: [
    'yinyue',
    'yinping yinbo:24 yinyue:24 CD danyinfu erji erji1 maikefeng tianjiayinyue yingui yinyueku',
  ],
  [HotspotIconSelectorType.video]: [
    'shiping',
    'shiping1 shiping2:24 shiping3 shiping4 shiping5 shiping6 shiping7 xingbang',
  ],
  [HotspotIconSelectorType.htmlLink]: [
    'chaolianjie',
    'lianjie fangdajing:24 gantan:24 wenhao:24 biaoqian:24 chaba dianduidian guochengdian ' +
      'juji qidianzhongdian xunhuan yunduan zhankai',
  ],
  [HotspotIconSelectorType.phone]: [
    'dianhua',
    'dianhua1 dianhua2:24 dianhuabochu duorenduihua shipingtonghua xiaolian xinxichaxun yiyuedu',
  ],
  [HotspotIconSelectorType.guide]: [
    'daohang',
    'biaoji1 diqiu:24 biaoji2:24 qizhi:24 fanchuan feiji huoche lunchuan lvxingtuiche ' +
      'lvxingxiang menpiao reqiqiu',
  ],
};

const SPRITE_SIZE = 128;

function buildList(kind: HotspotIconSelectorType): HotspotSceneIcon[] {
  const [folder, names] = FOLDERS[kind];
  return names.split(' ').map((entry) => {
    const [name = '', frames] = entry.split(':');
    const icon: HotspotSceneIcon = {
      url: `/hotspots/system/${folder}/${name}.png`,
      name,
      frame: frames ? Number(frames) : 1,
    };
    if (frames === '35') {
      icon.frameWidth = SPRITE_SIZE;
      icon.frameHeight = SPRITE_SIZE;
    }
    return icon;
  });
}

const lists = new Map<HotspotIconSelectorType, readonly HotspotSceneIcon[]>();

/** The built-in icons of a sheet kind, built once per run; an unknown kind has none. */
export function systemIconsOf(kind: HotspotIconSelectorType): readonly HotspotSceneIcon[] {
  if (!(kind in FOLDERS)) return [];
  let list = lists.get(kind);
  if (!list) {
    list = Object.freeze(buildList(kind));
    lists.set(kind, list);
  }
  return list;
}

/** Every built-in icon, for the system media host of the emulator. */
export function allSystemIcons(): HotspotSceneIcon[] {
  return Object.values(HotspotIconSelectorType)
    .filter((v): v is HotspotIconSelectorType => typeof v === 'number')
    .flatMap((k) => systemIconsOf(k));
}

export const ICONS_PER_PAGE = 8;

/** Pages of eight: the count rounded up, 0 for no icons. */
export function iconPageCount(count: number): number {
  return Math.ceil(count / ICONS_PER_PAGE);
}

/** The icons of page p. */
export function iconsForPage(
  icons: readonly HotspotSceneIcon[],
  page: number,
): readonly HotspotSceneIcon[] {
  const start = page * ICONS_PER_PAGE;
  return icons.slice(start, Math.min(start + ICONS_PER_PAGE, icons.length));
}
