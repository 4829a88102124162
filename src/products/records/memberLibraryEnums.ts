// The library's modes; light, the openers carry them.

export enum MemberAddProductHomePageFunnc {
  addAuthorProduct,
  authorCover,
}

export enum MemberProductLibrarySelectType {
  single,
  multiple,
}
