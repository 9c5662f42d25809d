import { build as appBuild, type Build } from '../configuration';
import { ApiProvider } from '../networking';
import { RemoteConfigService } from '../services';

/** Shows one short message; the view's toast presenter takes it. */
export type Toaster = (text: string) => void;

/** What the account screens take from outside; tests give fakes. */
export interface AccountDeps {
  /** Each request goes through a new client. */
  api: () => ApiProvider;
  toast: Toaster;
  remote: () => Promise<RemoteConfigService>;
  build: Build;
}

let presentToast: Toaster = () => undefined;

/** Where the toasts of the account screens go; the app sets it once. */
export function setAccountToaster(toaster: Toaster): void {
  presentToast = toaster;
}

export function accountDeps(over: Partial<AccountDeps> = {}): AccountDeps {
  return {
    api: () => new ApiProvider(),
    toast: (text) => presentToast(text),
    remote: () => RemoteConfigService.getInstance(),
    build: appBuild,
    ...over,
  };
}
