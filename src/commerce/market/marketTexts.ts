// Texts of the market tab and its pages, as the member reads them.

export const MARKET_TEXTS = {
  tabTitle: '商城',
  loading: '加载中...',
  noData: '暂无数据',
  listEnd: '已经到底了',
  featured: '精选推荐',
  networkError: '网络连接失败，请检查网络后重试',
  unknownError: '未知异常',
  categoryTitle: '全部分类',
  pullOn: '上拉继续浏览  ',
  chosenPackage: '已选套餐：',
  choosePackage: '选套餐',
  buy: '购买',
  packageNotes: '套餐说明',
  confirmChoice: '确认选择',
  noRemark: '-',
} as const;

export const CATEGORY_UP_ICON = 'images/icons/market_category_up.png';
export const CLOSE_GRAY_ICON = 'images/icons/close_gray.png';
