import { buildConfig } from '../../config/build_config';

export class Constant {
  /** The service's base address (path "/api/mobile-svc"); every call appends its own path. */
  static get APIURL(): string {
    return buildConfig.apiBaseUrl;
  }
}
