/*
 * Answers two methods of one channel: a key check by shape, and a keyword search over a fixed list
 * of places. A search goes from the argument check through trimming and filtering to a JSON text
 * with a code and the matching entries. No state is kept between calls, and a search doesn't
 * depend on initKey having been called first.
 */
import { HostChannels } from '../../../src/host/channels';
import { HostAnswerError, type AnswerTable } from '../types';
import { BAD_ARGS, argMap } from './args';

// The host's place search, answered from a few fixed places. A place matches when its name or
// address holds the keyword; the reply has the host's JSON text form.

export interface FixturePlace {
  title: string;
  address: string;
  city: string;
  district: string;
  province: string;
  latitude: number;
  longitude: number;
}

export const FIXTURE_PLACES: readonly FixturePlace[] = [
  {
    title: '天安门广场',
    address: '东长安街',
    city: '北京市',
    district: '东城区',
    province: '北京市',
    latitude: 39.903182,
    longitude: 116.397755,
  },
  {
    title: '故宫博物院',
    address: '景山前街4号',
    city: '北京市',
    district: '东城区',
    province: '北京市',
    latitude: 39.916345,
    longitude: 116.397155,
  },
  {
    title: '西湖风景名胜区',
    address: '龙井路1号',
    city: '杭州市',
    district: '西湖区',
    province: '浙江省',
    latitude: 30.242865,
    longitude: 120.148681,
  },
  {
    title: '外滩',
    address: '中山东一路',
    city: '上海市',
    district: '黄浦区',
    province: '上海市',
    latitude: 31.240018,
    longitude: 121.490317,
  },
];

const HEX_KEY = /^[0-9a-f]{32}$/;

/**
 * The index is the place's position in the whole fixture list, so the entry at index 3 gets uid
 * B000A00003 whatever the keyword. The codes are the same for each place and can't be used to tell
 * cities apart.
 */
function poiOf(p: FixturePlace, i: number): Record<string, unknown> {
  return {
    location: { longitude: p.longitude, latitude: p.latitude },
    district: p.district,
    province: p.province,
    typeCode: '110000',
    tel: '',
    city: p.city,
    adcode: '110101',
    type: '风景名胜',
    uid: `B000A${String(i).padStart(5, '0')}`,
    distance: null,
    citycode: '010',
    address: p.address,
    title: p.title,
  };
}

export const amapSearchAnswers: AnswerTable = {
  [HostChannels.amapSearch]: {
    initKey: (args) => {
      const key = argMap(args).apiKey;
      return typeof key === 'string' && HEX_KEY.test(key);
    },
    keywordsSearch: (args) => {
      const m = argMap(args);
      if (typeof m.keyWord !== 'string' || m.page !== 1 || m.limit !== 25 || m.city !== null) {
        throw new HostAnswerError(BAD_ARGS, 'expected {keyWord, city: null, page: 1, limit: 25}');
      }
      const word = m.keyWord.trim();
      // Mapping comes before filtering so that index i still points at the same place in
      // FIXTURE_PLACES. The empty-word check is needed because includes('') is true for any text;
      // a blank keyword thus gives an empty list, still with code 1000.
      const pois = FIXTURE_PLACES.map(poiOf).filter(
        (p, i) =>
          word !== '' &&
          (FIXTURE_PLACES[i]!.title.includes(word) || FIXTURE_PLACES[i]!.address.includes(word)),
      );
      return JSON.stringify({ code: 1000, data: { pois } });
    },
  },
};
