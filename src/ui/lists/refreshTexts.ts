// User-facing texts of the pull-down header and the load-more footer.

export const RefreshHeaderTexts = {
  idle: '下拉可以刷新',
  canRefresh: '松开立即刷新',
  refreshing: '正在刷新数据...',
  completed: '刷新完成',
  failed: '刷新失败',
  canceled: '取消刷新',
  lastUpdated: '最后更新:',
} as const;

export const LoadFooterTexts = {
  idle: '上拉加载',
  failed: '加载失败！点击重试！',
  canLoading: '松手,加载更多!',
  noMore: '没有更多数据了!',
} as const;
