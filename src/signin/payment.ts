import { isOpenablePageAddress } from '../configuration';
import { countryDialCodes } from '../models';
import { platform } from '../platform';

export const MAKE_PAYMENT = 'Make Payment';

/** Indian numbers pay on their own page. */
export function paymentUrlFor(
  dialCode: string,
  urls: { paymentUrl?: string | undefined; indPaymentUrl?: string | undefined },
): string {
  return (dialCode === countryDialCodes.IN ? urls.indPaymentUrl : urls.paymentUrl) ?? '';
}

/**
 * Opens the payment page. Only an https address, or a page of the server that serves the app,
 * is opened: the address comes from remote configuration. Anything else is an error for the app-wide handler, as is a link the platform
 * cannot open.
 */
export async function openPaymentPage(url: string): Promise<void> {
  if (!isOpenablePageAddress(url) || !(await platform.launcher.canOpen(url)))
    throw new Error(`Could not launch ${url}`);
  if (!(await platform.launcher.open(url))) throw new Error(`Could not launch ${url}`);
}
