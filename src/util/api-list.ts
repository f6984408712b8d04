/** Every backend address, built from the base address. Callers append ids and queries. */
export class APIList {
  readonly configuration: string;
  readonly countryInfo: string;
  readonly language: string;
  readonly login: string;
  readonly refreshToken: string;
  readonly token: string;
  readonly orderList: string;
  readonly orderCount: string;
  readonly orderDetails: string;
  readonly changeOrderStatus: string;
  readonly branch: string;
  readonly profile: string;
  readonly changePassword: string;
  readonly pages: string;
  readonly changeProfileImage: string;

  /**
   * The base is joined as it stands, so it must not end in a slash: one would put `//api` in every
   * address.
   */
  constructor(readonly baseUrl: string) {
    this.configuration = `${baseUrl}/api/frontend/setting`;
    // The closing slash belongs to the value, so what a caller appends must not start with
    // another.
    this.countryInfo = `${baseUrl}/api/frontend/country-code/show/`;
    this.language = `${baseUrl}/api/frontend/language`;
    this.login = `${baseUrl}/api/auth/login`;
    // Ends at `token=`, so the value follows directly; characters such as `&` or `#` in it must be
    // encoded first, or they would cut it short.
    this.refreshToken = `${baseUrl}/api/refresh-token?token=`;
    this.token = `${baseUrl}/api/frontend/device-token/mobile`;
    this.orderList = `${baseUrl}/api/frontend/delivery-boy-order`;
    this.orderCount = `${baseUrl}/api/frontend/delivery-boy-order/count`;
    this.orderDetails = `${baseUrl}/api/frontend/delivery-boy-order/show/`;
    this.changeOrderStatus = `${baseUrl}/api/frontend/delivery-boy-order/change-status/`;
    // Already carries a query, so a further parameter must start with `&`, not `?`.
    this.branch = `${baseUrl}/api/frontend/branch?order_column=id&order_type=asc&status=5`;
    this.profile = `${baseUrl}/api/profile`;
    this.changePassword = `${baseUrl}/api/profile/change-password`;
    this.pages = `${baseUrl}/api/frontend/page`;
    this.changeProfileImage = `${baseUrl}/api/profile/change-image`;
  }
}
