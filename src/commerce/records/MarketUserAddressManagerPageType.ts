/** The two ways the address list is shown. */
export enum MarketUserAddressManagerPageType {
  /** A pushed page with its app bar. */
  normal = 'normal',
  /** Checkout's selection sheet, without app bar. */
  popup = 'popup',
}
