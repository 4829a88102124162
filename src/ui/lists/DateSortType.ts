/** Which date a row shows. */
export enum DateSortType {
  update = 'update',
  create = 'create',
}
