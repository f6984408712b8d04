import type { AppEnv } from '@/core/env';
import { SplashController } from '@/app/modules/splash/controllers/splash-controller';
import { errorText } from '@/util/error-text';

/**
 * The dial link for a customer: "tel:" + calling code + phone. Spaces and visual separators are
 * dropped ("+84 912-345" dials +84912345); without a calling code or a phone there is nothing to dial.
 */
export function telLink(callingCode: string | undefined, phone: string | undefined): string | undefined {
  if (!callingCode || !phone) return undefined;
  const code = callingCode.replace(/[^\d+]/g, '');
  const number = phone.replace(/[^\d+]/g, '');
  if (!/\d/.test(code) || !/\d/.test(number)) return undefined;
  // A plus sign only means something in front.
  const joined = code + number;
  return `tel:${joined[0] === '+' ? '+' : ''}${joined.replace(/\+/g, '')}`;
}

/** The company country's calling code, once the start-up load has brought it. */
export function knownCallingCode(env: AppEnv): string | undefined {
  return env.registry.tryFind(SplashController)?.countryInfoData.callingCode;
}

/** Opens the dialler with the number filled in; a link nothing can open goes to the debug log only. */
export async function callCustomer(env: AppEnv, phone: string | undefined): Promise<void> {
  const link = telLink(knownCallingCode(env), phone);
  if (link === undefined) return;
  try {
    if (!(await env.ports.links.canOpen(link))) {
      env.log.log(`Could not launch ${link}`);
      return;
    }
    await env.ports.links.open(link);
  } catch (e) {
    env.log.log(`Could not launch ${link}`, errorText(e));
  }
}
