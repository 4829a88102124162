import { API } from '../../../net/API';

/** The platform's help centre (常见问题), a page of its official site. */
export function helpCenterUrl(): string {
  return `${API.officalOrigin}/help`;
}
