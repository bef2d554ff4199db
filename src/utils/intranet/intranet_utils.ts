import { EnvConstants } from '@/core/resources/env_constants';
import { createToken } from '@/utils/di/token';

/** Tells the intranet addresses, which need the company network, from the others. */
export interface IntranetUtils {
  /** True when the address carries the environment's intranet base URL anywhere in it. */
  checkIfIsIntranetUrl(url: string): boolean;
}

export const IntranetUtilsToken = createToken<IntranetUtils>('IntranetUtils');

export class IntranetUtilsImpl implements IntranetUtils {
  constructor(private readonly intranetHostName: () => string = () => EnvConstants.current().intranetHostName) {}

  checkIfIsIntranetUrl(url: string): boolean {
    const host = this.intranetHostName();
    // An environment without an intranet must not make every address look like one.
    return host !== '' && url.includes(host);
  }
}
