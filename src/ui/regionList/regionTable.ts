// Generated once from a pinyin dictionary; do not edit by hand. sortKey is the toneless pinyin
// of a name's first syllable (ü written v), the key the region list sorts by.

export interface RegionEntry {
  readonly name: string;
  readonly code: string;
  readonly sortKey: string;
}

/** The calling regions in the order the list holds them before sorting. */
export const REGIONS: readonly RegionEntry[] = [
  { name: '中国大陆', code: '86', sortKey: 'zhong' },
  { name: '中国台湾', code: '886', sortKey: 'zhong' },
  { name: '中国香港', code: '852', sortKey: 'zhong' },
  { name: '美国', code: '1', sortKey: 'mei' },
  { name: '日本', code: '81', sortKey: 'ri' },
  { name: '澳大利亚', code: '61', sortKey: 'ao' },
  { name: '阿联酋', code: '971', sortKey: 'a' },
  { name: '巴基斯坦', code: '92', sortKey: 'ba' },
  { name: '德国', code: '49', sortKey: 'de' },
  { name: '菲律宾', code: '63', sortKey: 'fei' },
  { name: '法国', code: '33', sortKey: 'fa' },
  { name: '韩国', code: '82', sortKey: 'han' },
  { name: '加拿大', code: '1', sortKey: 'jia' },
  { name: '新加坡', code: '65', sortKey: 'xin' },
];
